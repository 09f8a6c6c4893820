import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { OutOfReach } from '@/components/OutOfReach';

export interface OverlayLoading {
  status: boolean;
  text?: string;
}

export interface LoadingContextValue {
  loading: OverlayLoading;
  /** true/false sets the overlay and clears its text; an object sets both. */
  setLoading: (next: boolean | OverlayLoading) => void;
}

export const LoadingContext = createContext<LoadingContextValue>({
  loading: { status: false },
  // Outside a provider the setter does nothing and the status stays false, so consumers there do
  // not fail.
  setLoading: () => undefined,
});

/** Holds the one app-wide loading overlay and draws it above its children. */
export function LoadingProvider({ children }: { children?: ReactNode }) {
  const [loading, setState] = useState<OverlayLoading>({ status: false });

  const setLoading = useCallback((next: boolean | OverlayLoading) => {
    setState(typeof next === 'boolean' ? { status: next } : { status: Boolean(next?.status), text: next?.text });
  }, []);

  const value = useMemo(() => ({ loading, setLoading }), [loading, setLoading]);

  return (
    <LoadingContext.Provider value={value}>
      <View style={styles.root}>
        {/* What the overlay covers can be neither read nor reached by Tab while it waits. */}
        <OutOfReach hidden={loading.status} style={styles.root}>
          {children}
        </OutOfReach>
        <Loading floating visible={loading.status} text={loading.text || undefined} testID="overlay-loading" />
      </View>
    </LoadingContext.Provider>
  );
}

export function useOverlayLoading(): LoadingContextValue {
  return useContext(LoadingContext);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
