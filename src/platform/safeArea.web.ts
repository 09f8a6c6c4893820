import type { InStep } from './inStep';
import type * as Device from './safeArea';

// The library's browser provider reads the insets from a probe styled with
// env(safe-area-inset-*) once it has mounted, and draws nothing until then; read
// the same way here, they let the first frame draw the app. The provider keeps
// them current afterwards.

const px = (value: string) => parseInt(value, 10) || 0;

export const initialSafeAreaMetrics: typeof Device.initialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  return {
    insets: { top: px(paddingTop), right: px(paddingRight), bottom: px(paddingBottom), left: px(paddingLeft) },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./safeArea'), typeof import('./safeArea.web')>;
