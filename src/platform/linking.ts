import { Linking } from 'react-native';

/** Schemes that a link from server HTML may open. */
export const SAFE_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/**
 * Opens a URL with the system opener: a web page, "tel:", "mailto:", a store
 * page. Resolves false instead of rejecting when nothing can take it.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('Could not open the link:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Whether some app on the device takes the URL; false instead of rejecting. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isSafeLink(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && SAFE_LINK_SCHEMES.includes(scheme);
}

/** Opens a link from outside content (server HTML) only for the safe schemes. */
export async function openSafeLink(url: string): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  return openURL(url);
}
