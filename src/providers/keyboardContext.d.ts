// The keyboard package's context module, imported alone by the browser build.
declare module 'react-native-keyboard-controller/lib/module/context' {
  export { KeyboardContext } from 'react-native-keyboard-controller';
}
