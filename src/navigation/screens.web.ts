import type { InStep } from '@/platform/inStep';
import { ROUTES, TABS, type RouteName, type TabRouteName } from '@/routes/routes';
import { loadAfterFirstScreen } from '@/start/loadAfterFirstScreen';

import { lazyScreen, type ScreenLoader } from './lazyScreen';

// The browser fetches "Welcome", the first route of every start, on its own.
// Every other screen comes with the rest of the app in one chunk, fetched when
// the first of them is shown; each screen still runs on its first visit.

export type { ScreenLoader };

type Later = typeof import('@/start/afterFirstScreen');
type TabScreenName = Exclude<TabRouteName, 'NewOrderButton'>;

const later = (pick: (chunk: Later) => ScreenLoader) =>
  lazyScreen(() => loadAfterFirstScreen().then((chunk) => pick(chunk)()));

const welcome = lazyScreen(() => import('@/screens/auth/WelcomeScreen').then((m) => m.WelcomeScreen));
// Fetched while the fonts and the version check run.
welcome.preload();

export const SCREENS = Object.fromEntries(
  ROUTES.map(({ name }) => [name, name === 'Welcome' ? welcome : later((chunk) => chunk.SCREENS[name])]),
) as unknown as Record<RouteName, ScreenLoader>;

export const TAB_SCREENS = Object.fromEntries(
  TABS.filter((spec) => spec.name !== 'NewOrderButton').map(({ name }) => [
    name,
    later((chunk) => chunk.TAB_SCREENS[name as TabScreenName]),
  ]),
) as unknown as Record<TabScreenName, ScreenLoader>;

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./screens'), typeof import('./screens.web')>;
