import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { APP_LAYER, useCovered } from './modalLayers';
import { OutOfReach } from './OutOfReach';

/** The app's screens, out of reach while a sheet or dialog is open over them. */
export function AppLayer({ children }: { children?: ReactNode }) {
  const covered = useCovered(APP_LAYER);
  return (
    <OutOfReach hidden={covered} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
