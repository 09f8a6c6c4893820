import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { InStep } from '@/platform/inStep';
import { ROUTES, TAB_NAMES, type RootStackParamList, type RouteName } from '@/routes/routes';

const pathOf = (name: string) => name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? c : `-${c}`)).toLowerCase();

const screens = Object.fromEntries(
  ROUTES.map((route): [RouteName, unknown] =>
    route.name === 'Main'
      ? ['Main', { path: 'main', screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, pathOf(tab)])) }]
      : [route.name, pathOf(route.name)],
  ),
) as PathConfigMap<RootStackParamList>;

// The browser preview writes each screen into the address bar and history, so
// back and forward work; a reload starts the app afresh rather than deep in a
// flow whose state lives only in memory.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath: () => undefined,
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./linking'), typeof import('./linking.web')>;
