/*
 * Declares the app's root stack from the `ROUTES` table. A route's spec decides whether its screen
 * sits behind the sign-in guard, which header it gets and whether it is declared while a user is
 * signed in. Components are prepared once at module load, whereas header options are worked out
 * from the route's current params and the active language. The root component also logs app state
 * changes and releases waiting navigation commands once the stack has rendered.
 */
import { useLingui } from '@lingui/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';

import type { Translate } from '@/localization/deferred';
import { requestTrackingPermission } from '@/platform/tracking';
import { flushNavigation } from '@/routes/navigationRef';
import { ROUTES, type RootStackParamList, type RouteName, type RouteSpec } from '@/routes/routes';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppSelector } from '@/store';
import { getUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';

import { HeaderBack } from './HeaderBack';
import { HEADER_BACKGROUND, orderFlowHeaderOptions } from './orderFlowHeader';
import { ProtectedScreen } from './ProtectedScreen';
import { screenInReach } from './screenInReach';
import { SCREENS } from './screens';
import { screenTitle } from './ScreenTitle';
import { boundedLoader } from './withScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Routes take different props, so the wrappers treat screens as untyped and pass the props through
 * unchanged.
 */
type AnyScreen = ComponentType<any>;

/**
 * Each call creates a new component type, and React remounts a screen whose type changes. Call it
 * from a loader, never during render.
 */
function guarded(Screen: AnyScreen, name: RouteName): AnyScreen {
  function GuardedScreen(props: object) {
    return (
      <ProtectedScreen>
        <Screen {...props} />
      </ProtectedScreen>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

// Each screen is loaded when its route is first shown, and wrapped once, so
// it keeps its identity across renders of the stack.
const GET_COMPONENT = Object.fromEntries(
  ROUTES.map((spec) => {
    // The arrow function delays `load()` until the route's component is asked for; calling it here
    // directly would load each guarded screen at startup. The guard goes on first, so
    // `boundedLoader` receives the screen already guarded.
    const load = SCREENS[spec.name];
    return [spec.name, boundedLoader(spec.guarded ? () => guarded(load(), spec.name) : load, spec.name)];
  }),
) as Record<RouteName, () => AnyScreen>;

/**
 * Defaults for the whole stack; what `routeOptions` returns for a route is merged over them.
 */
const STANDARD_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: HEADER_BACKGROUND },
  headerTintColor: colors.black,
  headerTitle: screenTitle,
  contentStyle: { backgroundColor: HEADER_BACKGROUND },
};

/**
 * Params are untyped at this point, so only a non-empty string counts. Both `{ title: '' }` and `{
 * title: 42 }` give `undefined`, which lets the caller's `??` fall back to the table's title; an
 * empty string would pass through `??`.
 */
function paramTitle(route: RouteProp<ParamListBase>): string | undefined {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/** The header options a route gets from the route table. */
export function routeOptions(
  spec: RouteSpec,
  route: RouteProp<ParamListBase>,
  _: Translate,
): NativeStackNavigationOptions {
  const fallback = spec.title ? _(spec.title) : '';
  const title = spec.titleFromParam ? (paramTitle(route) ?? fallback) : fallback;

  // Comes before the switch, so `spec.header` has no say for these routes. The header shows only
  // when `hasOrderFlow` is exactly `true`; a missing param or the string `'true'` hides it.
  if (spec.orderFlowTitle) {
    const inOrder = (route.params as { hasOrderFlow?: unknown } | undefined)?.hasOrderFlow === true;
    return inOrder ? orderFlowHeaderOptions(_(spec.orderFlowTitle)) : { headerShown: false };
  }
  // There is no default case, so a new header kind needs its own branch here or the function
  // returns nothing for it.
  switch (spec.header) {
    case 'none':
      return { headerShown: false };
    case 'orderFlow':
      return orderFlowHeaderOptions(title);
    case 'standard':
      // A device's header draws the system's own back control.
      return Platform.OS === 'web'
        ? { headerShown: true, title, headerLeft: ({ canGoBack }) => <HeaderBack canGoBack={canGoBack} /> }
        : { headerShown: true, title };
  }
}

/** The root stack: every route of the table, "Welcome" only while nobody is signed in. */
export function Root() {
  const { _ } = useLingui();
  const user = useAppSelector(getUser);
  const signedIn = user != null;

  // Runs once per mount. The permission request is not awaited, so the opening event is logged
  // without waiting for the answer, and a rejection is swallowed.
  useEffect(() => {
    requestTrackingPermission().catch(() => undefined);
    void logger.logEvent(EVENTS.APP_IS_OPENED);
    // States other than `active` and `background`, such as iOS's `inactive`, log nothing.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void logger.logEvent(EVENTS.APP_IS_ACTIVATED, { name: '', full_text: '' });
      } else if (state === 'background') {
        void logger.logEvent(EVENTS.APP_IS_DEACTIVATED);
      }
    });
    return () => subscription.remove();
  }, []);

  // Commands waiting for the stack (or for "Welcome" to be declared again) go now.
  useEffect(() => {
    // Effects run after the commit, so the route list already matches `signedIn` when the commands
    // go out. After a sign-out, for example, "Welcome" is declared again before a command that
    // targets it is sent.
    flushNavigation();
  }, [signedIn]);

  // Signing in drops the `signedOutOnly` routes from the list, and the navigator then removes any
  // of their screens still in the stack.
  return (
    <Stack.Navigator screenOptions={STANDARD_OPTIONS} screenLayout={screenInReach}>
      {ROUTES.filter((spec) => !(spec.signedOutOnly && signedIn)).map((spec) => (
        <Stack.Screen
          key={spec.name}
          name={spec.name}
          getComponent={GET_COMPONENT[spec.name]}
          options={({ route }) => routeOptions(spec, route, _)}
        />
      ))}
    </Stack.Navigator>
  );
}
