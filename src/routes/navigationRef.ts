import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Commands issued from outside a screen (the start-up provider sits above the
// version gate, so the stack may not be drawn yet; "Welcome" is declared only
// after the root re-renders without a user) wait here and run in order once
// the stack is ready and declares every route they name.
interface PendingCommand {
  action: NavigationAction;
  needs: readonly string[];
  resolve: () => void;
}

const pending: PendingCommand[] = [];

function declaredRouteNames(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

function canRun(command: PendingCommand): boolean {
  if (!navigationRef.isReady()) return false;
  const declared = declaredRouteNames();
  return command.needs.every((name) => declared.includes(name));
}

/** Runs every waiting command whose turn has come; called on each change the stack reports. */
export function flushNavigation(): void {
  while (pending.length > 0 && canRun(pending[0])) {
    const command = pending.shift()!;
    navigationRef.dispatch(command.action);
    command.resolve();
  }
}

/** Dispatches `action` on the root stack now, or as soon as the stack can take it. */
export function dispatchWhenReady(action: NavigationAction, needs: readonly RouteName[] = []): Promise<void> {
  return new Promise<void>((resolve) => {
    // A reset replaces the whole stack, so whatever still waits before it is
    // moot; dropping it also keeps a command for a route that never comes
    // from holding up every later one.
    if (action.type === 'RESET') {
      for (const superseded of pending.splice(0)) superseded.resolve();
    }
    pending.push({ action, needs, resolve });
    flushNavigation();
  });
}

type ResetRoute = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** Replaces the whole root stack by `routes`, the last one shown. */
export function resetRoot(routes: readonly ResetRoute[]): Promise<void> {
  return dispatchWhenReady(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((route) => ({ ...route }) as PartialRoute<Route<string>>),
    }),
    routes.map((route) => route.name),
  );
}

/** Resets the stack to [Welcome] once the root declares it (after it re-renders without a user). */
export function resetToWelcome(): Promise<void> {
  return resetRoot([{ name: 'Welcome' }]);
}

/** Navigates on the root stack now, or once it is ready. */
export function navigateRoot<Name extends RouteName>(
  ...args: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): Promise<void> {
  const [name, params] = args;
  return dispatchWhenReady(CommonActions.navigate(name as never, params as never), [name]);
}

// The container reports readiness and every state change, including the one
// that follows a change of the declared routes.
navigationRef.addListener('ready', flushNavigation);
navigationRef.addListener('state', flushNavigation);
