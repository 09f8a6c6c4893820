// The gesture root and the keyboard provider that wrap the app on a device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
