import { lazy, Suspense } from 'react';

import type { InStep } from '@/platform/inStep';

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

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./ServerHtml'), typeof import('./ServerHtml.web')>;
