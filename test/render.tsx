/**
 * Component tests render through `renderWithProviders` (gesture root, safe
 * area, Lingui, the store, sheet and portal providers, optionally navigation).
 *
 * Bottom sheets run on the real Reanimated, which test/setup loads for every
 * file. A test that opens one calls `withFakeTimers()` (test/timers) and
 * `await settleSheets()` after present(), dismiss() or a press that opens or
 * closes a sheet. A sheet's content exists only while it is presented.
 * `pressSheetBackdrop()` taps the top backdrop.
 */
import { PortalProvider } from '@gorhom/portal';
import type { I18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import {
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider as ReduxProvider } from 'react-redux';

import { AntDesign, Feather, FontAwesome6, Ionicons, Octicons } from '@/components/icons';
import { BottomSheetModalProvider } from '@/components/sheet';
import { i18n as sharedI18n } from '@/localization/i18n';
import { ConfettiProvider } from '@/providers/ConfettiProvider';
import { createStore, type AppStore } from '@/store';

import { advance } from './timers';

// The test renderer has no native node handles, so every scrollable inside a
// sheet warns about it; that one message says nothing about the app.
const NO_NODE_HANDLE = "Couldn't find the scrollable node handle id!";
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args[0] === NO_NODE_HANDLE) return;
  warn(...args);
};

// Icons re-render once their font has loaded, after the test that drew them
// has ended ("not wrapped in act"); load the icon fonts before any test runs.
for (const iconSet of [Ionicons, Feather, FontAwesome6, AntDesign, Octicons] as { loadFont?: () => Promise<void> }[]) {
  void iconSet.loadFont?.();
}

export interface ProviderOptions {
  /** A store of the caller's; a fresh `createStore()` otherwise. */
  store?: AppStore;
  /** The Lingui instance; the app's shared `i18n` otherwise. */
  i18n?: I18n;
  /** Wrap in a NavigationContainer: `true`, or the container's props (and a ref). Off by default. */
  navigation?:
    | boolean
    | (Omit<NavigationContainerProps, 'children'> & {
        ref?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
      });
  /** BottomSheetModalProvider, on by default. */
  bottomSheet?: boolean;
  /** PortalProvider, on by default. */
  portal?: boolean;
  /** Safe-area frame and insets, e.g. `{ frame, insets: { top: 24, bottom: 34, left: 0, right: 0 } }`. */
  safeArea?: Metrics;
  /** Extra providers of the caller's, wrapped innermost (around the element). */
  wrapper?: (children: ReactNode) => ReactElement;
}

export type RenderWithProvidersOptions = ProviderOptions & Omit<RenderOptions, 'wrapper'>;

/** The same provider tree as `renderWithProviders`, for renderHook or a custom root. */
export function createWrapper(options: ProviderOptions = {}) {
  const {
    store = createStore(),
    i18n = sharedI18n,
    navigation = false,
    bottomSheet = true,
    portal = true,
    safeArea,
    wrapper,
  } = options;

  function Wrapper({ children }: { children: ReactNode }) {
    let tree: ReactNode = wrapper ? wrapper(children) : children;
    // The portal provider must sit outside the sheet provider: a modal sheet
    // portals into the nearest provider, which must be the sheet provider's own.
    if (bottomSheet) tree = <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>;
    if (portal) tree = <PortalProvider>{tree}</PortalProvider>;
    if (navigation) {
      const navProps = navigation === true ? {} : navigation;
      tree = <NavigationContainer {...navProps}>{tree}</NavigationContainer>;
    }
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={safeArea}>
          {/* App-wide, as the root nests it: screens may rely on it. */}
          <ConfettiProvider>
            <I18nProvider i18n={i18n}>
              <ReduxProvider store={store}>{tree}</ReduxProvider>
            </I18nProvider>
          </ConfettiProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  return { Wrapper, store };
}

/** Renders `ui` inside the app's providers; returns RNTL's result plus the store used. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { store, i18n, navigation, bottomSheet, portal, safeArea, wrapper, ...renderOptions } = options;
  const { Wrapper, store: usedStore } = createWrapper({
    store,
    i18n,
    navigation,
    bottomSheet,
    portal,
    safeArea,
    wrapper,
  });
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), store: usedStore };
}

type TestNode = (typeof screen)['UNSAFE_root'];

const typeName = (node: TestNode): string => {
  const type = node.type as unknown as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
};

const ancestorNames = (node: TestNode, depth: number): string[] => {
  const names: string[] = [];
  for (let p = node.parent; p && names.length < depth; p = p.parent) names.push(typeName(p));
  return names;
};

const layoutEvent = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Bottom sheets only animate (onChange, dismiss, unmount) once their views
 * have been measured, and the test renderer never measures anything. This
 * fires the layout events a device would and lets the animations run.
 * Needs `withFakeTimers()`.
 */
export async function settleSheets(ms = 1000): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const isSheetContainer = (n: TestNode) =>
    ancestorNames(n, 3).some((name) => name.startsWith('BottomSheetHostingContainer'));
  // Views mount in steps (portal, then the sheet, then its content), so
  // measure in rounds until nothing new turns up.
  const measured = new Set<TestNode>();
  for (let round = 0; round < 10; round += 1) {
    const root = screen.UNSAFE_root;
    const hosts = root.findAll(
      (n) => typeof n.type !== 'string' && String(n.props.name ?? '').startsWith('bottom-sheet-portal-'),
    );
    const candidates = [
      ...root.findAll(
        (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function' && isSheetContainer(n),
      ),
      ...hosts.flatMap((host) =>
        host.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function'),
      ),
    ].filter((n) => !measured.has(n));
    // Scroll views inside a sheet report their content's size instead.
    const scrollables = hosts
      .flatMap((host) =>
        host.findAll((n) => typeof n.type === 'string' && typeof n.props.onContentSizeChange === 'function'),
      )
      .filter((n) => !measured.has(n));
    if (candidates.length === 0 && scrollables.length === 0 && round > 0) break;
    for (const node of candidates) {
      measured.add(node);
      await act(async () => {
        node.props.onLayout(isSheetContainer(node) ? layoutEvent(width, height) : layoutEvent(width, 300));
      });
    }
    for (const node of scrollables) {
      measured.add(node);
      await act(async () => {
        node.props.onContentSizeChange(width, 300);
      });
    }
    await advance(50);
  }
  await advance(ms);
}

/**
 * Taps the backdrop of the topmost open sheet (the library detects the tap
 * with a gesture, which fireEvent cannot reach), then settles the sheets.
 */
export async function pressSheetBackdrop(): Promise<void> {
  // Each presented sheet is a dialog layer; its backdrop is the first thing inside.
  const layers = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'dialog');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('No sheet is open');
  let node: TestNode | null =
    layer.findAll(
      (n) => typeof n.type === 'string' && n.props.accessible === false && n.props.pointerEvents != null,
    )[0] ?? null;
  while (node && !node.props.gesture) node = node.parent;
  if (!node) throw new Error('This backdrop does not react to taps');
  const gesture = node.props.gesture;
  await act(async () => {
    fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
  await settleSheets();
}

/** Queries that also see what is hidden from a screen reader. */
export const HIDDEN = { includeHiddenElements: true };

/** Whether a screen reader and the keyboard can reach a text: no hidden view above it. */
export function reachable(text: string): boolean {
  let node = screen.getByText(text, HIDDEN).parent;
  while (node) {
    if (node.props['aria-hidden'] === true || node.props.importantForAccessibility === 'no-hide-descendants')
      return false;
    node = node.parent;
  }
  return true;
}

export * from '@testing-library/react-native';
