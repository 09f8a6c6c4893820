/*
 * Offers the components below it a way to start and stop a confetti burst drawn over them. `burst`
 * holds null while idle and a number while a cannon is mounted; the end of the animation or
 * `hideConfetti` sets it back to null.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

export interface ConfettiContextValue {
  showConfetti: () => void;
  hideConfetti: () => void;
}

export const ConfettiContext = createContext<ConfettiContextValue | null>(null);

/** Wraps the app and fires a confetti burst from the top centre on request. */
export function ConfettiProvider({ children }: { children?: ReactNode }) {
  const cannon = useRef<ConfettiCannon>(null);
  const { width } = useWindowDimensions();
  // The cannon is mounted only for a burst: idle, its 250 pieces would sit in the tree above every screen.
  const [burst, setBurst] = useState<number | null>(null);

  // The number is the cannon's key, so a call during a burst (1 to 2) remounts it and the
  // animation starts afresh.
  const showConfetti = useCallback(() => setBurst((previous) => (previous ?? 0) + 1), []);
  const hideConfetti = useCallback(() => {
    // Idle, no cannon is mounted and the ref is empty; the call is then skipped.
    cannon.current?.stop();
    setBurst(null);
  }, []);
  // Both callbacks keep their identity, so a burst does not redraw the context's consumers.
  const value = useMemo(() => ({ showConfetti, hideConfetti }), [showConfetti, hideConfetti]);

  return (
    <ConfettiContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        {burst !== null ? (
          <View style={styles.layer} pointerEvents="none">
            <ConfettiCannon
              key={burst}
              ref={cannon}
              count={250}
              origin={{ x: width / 2, y: -50 }}
              explosionSpeed={200}
              fadeOut
              autoStart
              onAnimationEnd={() => setBurst(null)}
            />
          </View>
        ) : null}
      </View>
    </ConfettiContext.Provider>
  );
}

export function useConfetti(): ConfettiContextValue {
  const context = useContext(ConfettiContext);
  // The context's default is null, so use outside the provider fails here at once.
  if (!context) throw new Error('useConfetti must be used within a ConfettiProvider');
  return context;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 2000, elevation: 2000 },
});
