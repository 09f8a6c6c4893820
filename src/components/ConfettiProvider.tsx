/*
 * Lets components below the provider start or stop one shared confetti cannon. useConfetti hands
 * out two functions that reach the mounted cannon through a ref, so a burst does not redraw the
 * provider or its consumers.
 */
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

export interface ConfettiContextValue {
  showConfetti: () => void;
  hideConfetti: () => void;
}

/**
 * Null marks a missing provider, which useConfetti turns into an error instead of silently doing
 * nothing.
 */
export const ConfettiContext = createContext<ConfettiContextValue | null>(null);

/** Wraps the app and fires a confetti burst from the top centre on request. */
export function ConfettiProvider({ children }: { children?: ReactNode }) {
  const cannon = useRef<ConfettiCannon>(null);
  const { width } = useWindowDimensions();

  const showConfetti = useCallback(() => cannon.current?.start(), []);
  const hideConfetti = useCallback(() => cannon.current?.stop(), []);
  // Kept stable, so a change of window width moves the cannon's origin without redrawing the
  // consumers.
  const value = useMemo(() => ({ showConfetti, hideConfetti }), [showConfetti, hideConfetti]);

  return (
    <ConfettiContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        <View style={styles.layer} pointerEvents="none">
          <ConfettiCannon
            ref={cannon}
            count={250}
            origin={{ x: width / 2, y: -50 }}
            explosionSpeed={200}
            fadeOut
            autoStart={false}
          />
        </View>
      </View>
    </ConfettiContext.Provider>
  );
}

export function useConfetti(): ConfettiContextValue {
  const context = useContext(ConfettiContext);
  if (!context) throw new Error('useConfetti must be used within a ConfettiProvider');
  return context;
}

/**
 * The layer lies over the children; zIndex orders it, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 2000 },
});
