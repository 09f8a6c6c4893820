// What the browser fetches once the first screen is up, as one piece. Screens
// and the sheet library share the heavy modules (animations, gestures, lists,
// forms); split apart, the bundler would move every shared module into a
// chunk that loads with the first screen.
export { SCREENS, TAB_SCREENS } from '@/navigation/screenTable';
export * as sheetLibrary from '@/components/sheet/library';
