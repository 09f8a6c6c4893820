import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

/** What a reset needs of a screen's navigation. */
export interface StackNavigation {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

export interface StackRoute {
  name: string;
  params?: object;
}

/** Replaces the whole stack of `navigation` by `routes`, the last one shown. */
export function resetStack(navigation: StackNavigation, routes: readonly StackRoute[]): void {
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }));
}
