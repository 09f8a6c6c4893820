import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import type { KeyboardAnimationContext } from 'react-native-keyboard-controller';
// The context alone: the package's entry would bring its animation library.
import { KeyboardContext } from 'react-native-keyboard-controller/lib/module/context';

import type { InStep } from '@/platform/inStep';

import type * as Device from './RootViews';

// In a browser the gesture library's root is a plain view (its context only
// feeds a check the library skips on the web), and no keyboard pushes the
// page up, so the keyboard context holds its resting values for good.

export const GestureRoot: typeof Device.GestureRoot = (props: ViewProps) => <View style={styles.fill} {...props} />;

const NOOP = () => undefined;
type Resting = KeyboardAnimationContext['layout'] & KeyboardAnimationContext['reanimated']['height'];
const resting = (value: unknown) =>
  ({ value, get: () => value, set: NOOP, modify: NOOP, addListener: NOOP, removeListener: NOOP }) as unknown as Resting;

const RESTING: KeyboardAnimationContext = {
  enabled: true,
  animated: { progress: new Animated.Value(0), height: new Animated.Value(0) },
  reanimated: { progress: resting(0), height: resting(0) },
  layout: resting(null),
  update: () => Promise.resolve(),
  setKeyboardHandlers: () => NOOP,
  setInputHandlers: () => NOOP,
  setEnabled: NOOP,
};

// The same full-size view the provider draws around the app on a device.
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return (
    <KeyboardContext.Provider value={RESTING}>
      <View style={styles.fill}>{children}</View>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./RootViews'), typeof import('./RootViews.web')>;
