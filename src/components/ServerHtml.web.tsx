import { lazy, Suspense } from 'react';

import type { ServerHtmlProps } from './HtmlRenderer';

// The renderer's chunk is fetched the first time server HTML is drawn.
const Renderer = lazy(() => import('./HtmlRenderer').then((m) => ({ default: m.HtmlRenderer })));

export function ServerHtml(props: ServerHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
