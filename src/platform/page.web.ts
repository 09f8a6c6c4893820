import { colors } from '@/theme/colors';

import type { InStep } from './inStep';
import type * as Device from './page';

/** The page's language follows the catalogue the screens speak. */
export const setPageLanguage: typeof Device.setPageLanguage = (code) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
};

const STYLE_ID = 'app-focus-style';

// The browser's own ring is a thin dark line that vanishes on the black
// buttons and dark cards. A thick ring set off by a white gap stands out on
// light grounds and dark controls alike; keyboard focus only, not a click.
const FOCUS_CSS = `
:focus-visible {
  outline: 3px solid ${colors.focusRing} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.white} !important;
}
`;

export const installFocusStyle: typeof Device.installFocusStyle = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./page'), typeof import('./page.web')>;
