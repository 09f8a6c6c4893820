import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

type AnyScreen = ComponentType<any>;

/**
 * The screen inside its own error boundary, so one odd record blanks one
 * screen, not the app; the way back leaves the screen, else opens Home.
 */
export function withScreenBoundary(Screen: AnyScreen, name: string): AnyScreen {
  function BoundedScreen(props: object) {
    const navigation = useNavigation();
    const back = useCallback(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] }));
    }, [navigation]);
    return (
      <ErrorBoundary where={name} onBack={back}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

/** A screen loader whose screen is loaded on first use and wrapped once, so it keeps its identity. */
export function boundedLoader(load: () => AnyScreen, name: string): () => AnyScreen {
  let screen: AnyScreen | undefined;
  return () => (screen ??= withScreenBoundary(load(), name));
}
