import { WEB_URL } from '@/services/settings';

/** Server HTML on one line: breaks and tabs become spaces, blank runs one space, ends trimmed. */
export function cleanHtml(description: string | null | undefined): string {
  return (description ?? '')
    .replace(/\r\n|\n|\r|\t/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The document given to the renderer: the web site as base, the cleaned text as body. */
export function documentHtml(description: string | null | undefined, baseUrl: string = WEB_URL): string {
  return `<html><head><base href="${escapeAttribute(baseUrl)}"/></head><body>${cleanHtml(description)}</body></html>`;
}
