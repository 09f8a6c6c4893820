import type { ComponentType } from 'react';

import type { ServerHtmlProps } from './HtmlRenderer';

let Renderer: ComponentType<ServerHtmlProps> | undefined;

/** HTML that the service sends; the renderer is loaded the first time one is drawn. */
export function ServerHtml(props: ServerHtmlProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of start-up
  Renderer ??= (require('./HtmlRenderer') as typeof import('./HtmlRenderer')).HtmlRenderer;
  return <Renderer {...props} />;
}
