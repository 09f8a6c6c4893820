/*
 * Starts the app and draws its root: the providers, the navigation container and the screens
 * inside them. The bootstrap import binds nothing and stands first, so its side effects run before
 * the modules below load. On mount, one effect watches for returns to the foreground and another
 * runs start-up, whose callback sets `ready` and lets the tree be drawn. A bad service address
 * cuts this short: start-up is skipped and an error screen takes the place of the tree.
 */
import '@/start/bootstrap';

import { PortalProvider } from '@gorhom/portal';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AlertHost } from '@/components/AlertHost';
import { ConfigurationError } from '@/components/ConfigurationError';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LiveRegion } from '@/components/LiveRegion';
import { BottomSheetModalProvider } from '@/components/sheet';
import { Localization } from '@/localization/Localization';
import { linking } from '@/navigation/linking';
import { Root } from '@/navigation/Root';
import { resetBadgeCount } from '@/platform/notifications';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { AppVersionHandler } from '@/providers/AppVersionHandler';
import { AuthProvider } from '@/providers/AuthProvider';
import { ConfettiProvider } from '@/providers/ConfettiProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { NotificationHandler } from '@/providers/NotificationHandler';
import { GestureRoot, KeyboardRoot } from '@/providers/RootViews';
import { navigationRef, resetRoot } from '@/routes/navigationRef';
import { API_URL_ERROR } from '@/services/settings';
import { initializeApp } from '@/start/startup';
import { store } from '@/store';
import { colors } from '@/theme/colors';

// After a failure that took the whole tree down: start again on the Home tab.
const backToHome = () => {
  // The list holds a single root route, Main, and its params pick the Home screen nested in it.
  void resetRoot([{ name: 'Main', params: { screen: 'Home' } }]);
};

/**
 * The inner spread keeps the default text, border and other colours; without it the theme would
 * hold only these two. Navigation paints headers and tab bars with `card`, so they match the page
 * background.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.veryLightGrey, card: colors.veryLightGrey },
};

export default function App() {
  const [ready, setReady] = useState(false);
  // The function itself is passed, so React calls it for the first render only and the metrics
  // stay fixed afterwards.
  const [safeArea] = useState(initialSafeAreaMetrics);

  useEffect(() => {
    // Fires on changes of state, not on mount. A failed reset is only warned about, since the
    // badge is no reason to disturb the user.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        resetBadgeCount().catch((error: unknown) => console.warn('Badge reset failed:', error));
      }
    });
    return () => subscription.remove();
  }, []);

  // Hooks run before the early returns below, so this effect also runs when the address is
  // refused; it then logs the reason and leaves `ready` false.
  useEffect(() => {
    if (API_URL_ERROR) {
      console.error(API_URL_ERROR);
      return;
    }
    void initializeApp(() => setReady(true));
  }, []);

  // A build pointed at a plain-HTTP ordering service would send the token in the clear.
  if (API_URL_ERROR) return <ConfigurationError message={API_URL_ERROR} />;

  // Nothing is drawn until the fonts are in; the held splash stays up meanwhile.
  if (!ready) return null;

  // A provider serves only what is nested in it, so the order matters: AuthProvider, for one, sits
  // inside both the store and the navigation container. AlertHost and LiveRegion are siblings of
  // the error boundary and stay mounted when it swaps its children for a fallback. The store is
  // created outside the tree, so its state outlives such a swap.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar style="dark" />
        <ConfettiProvider>
          <Localization>
            <ErrorBoundary where="root" onBack={backToHome}>
              <StoreProvider store={store}>
                <LoadingProvider>
                  {/* Outside the sheet provider: sheets portal through the nearest
                    portal provider, and only the sheet provider hosts them. */}
                  <PortalProvider>
                    <BottomSheetModalProvider>
                      <KeyboardRoot>
                        <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
                          <AuthProvider>
                            <NotificationHandler>
                              <AppVersionHandler>
                                <Root />
                              </AppVersionHandler>
                            </NotificationHandler>
                          </AuthProvider>
                        </NavigationContainer>
                      </KeyboardRoot>
                    </BottomSheetModalProvider>
                  </PortalProvider>
                </LoadingProvider>
              </StoreProvider>
            </ErrorBoundary>
            {/* Draws alerts where the system cannot (the browser build). */}
            <AlertHost />
            <LiveRegion />
          </Localization>
        </ConfettiProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
