import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '@/components/OutOfReach';

// A tab not shown, or a screen under the one on top, stays drawn: it is kept
// out of the Tab order and hidden from the screen reader.
function ScreenInReach({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <OutOfReach hidden={!focused} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/** A navigator's `screenLayout`: only the screen shown is within reach. */
export function screenInReach({ children }: { children: ReactElement }) {
  return <ScreenInReach>{children}</ScreenInReach>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
