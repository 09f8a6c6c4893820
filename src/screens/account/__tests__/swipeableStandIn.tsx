// Jest cannot measure views, so the library's swipe row never opens there.
// This stand-in keeps its contract (ref methods, will-open/will-close events,
// the right actions) and records each row so a test can swipe it open.
import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

interface StandInProps {
  children?: ReactNode;
  enabled?: boolean;
  onSwipeableWillOpen?: (direction: string) => void;
  onSwipeableWillClose?: (direction: string) => void;
  renderRightActions?: (progress: SharedValue<number>, drag: SharedValue<number>, methods: unknown) => ReactNode;
}

export interface SwipeRow {
  props: StandInProps;
  open: boolean;
}

/** Every row drawn since the last `clearRows()`, in mount order. */
export const rows: SwipeRow[] = [];

export const clearRows = () => {
  rows.length = 0;
};

/** What a finished left swipe does: the row reports that it opens. */
export function swipeOpen(row: SwipeRow): void {
  if (row.props.enabled === false) return;
  row.open = true;
  act(() => row.props.onSwipeableWillOpen?.('left'));
}

const ReanimatedSwipeable = forwardRef<unknown, StandInProps>(function ReanimatedSwipeable(props, ref) {
  const record = useRef<SwipeRow | null>(null);
  if (!record.current) {
    record.current = { props, open: false };
    rows.push(record.current);
  }
  record.current.props = props;
  const drag = useSharedValue(-80);

  const methods = useRef({
    close: () => {
      const row = record.current!;
      if (!row.open) return;
      row.open = false;
      row.props.onSwipeableWillClose?.('right');
    },
    openLeft: () => undefined,
    openRight: () => record.current && swipeOpen(record.current),
    reset: () => undefined,
  }).current;
  useImperativeHandle(ref, () => methods, [methods]);

  return (
    <View>
      {props.children}
      {props.renderRightActions?.(drag, drag, methods)}
    </View>
  );
});

export default ReanimatedSwipeable;
