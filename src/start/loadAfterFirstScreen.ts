/** Everything after the first screen, in one chunk (see afterFirstScreen.ts). */
export const loadAfterFirstScreen = () => import('@/start/afterFirstScreen');
