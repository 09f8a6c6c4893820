import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** Holds a row's swipe handle. */
export type SwipeableHolder = RefObject<SwipeableMethods | null>;

export interface SwipeableContextValue {
  /** Holds the handle of the row that is open now. */
  previous?: SwipeableHolder;
  /** Closes the open row, then records the given row's handle (or none). */
  setOpen: (holder?: SwipeableHolder | null) => void;
}

export const SwipeableContext = createContext<SwipeableContextValue>({ setOpen: () => undefined });

/** Within one provider at most one swiped row stays open. */
export function SwipeableProvider({ children }: { children?: ReactNode }) {
  const previous = useRef<SwipeableMethods | null>(null);

  const setOpen = useCallback((holder?: SwipeableHolder | null) => {
    previous.current?.close();
    previous.current = holder?.current ?? null;
  }, []);

  const value = useMemo(() => ({ previous, setOpen }), [setOpen]);
  return <SwipeableContext.Provider value={value}>{children}</SwipeableContext.Provider>;
}

export function useSwipeable(): SwipeableContextValue {
  return useContext(SwipeableContext);
}

/** A row's swipe handle, wired so that opening it closes the provider's other open row. */
export function useSwipeableRow() {
  const holder = useRef<SwipeableMethods | null>(null);
  const { previous, setOpen } = useSwipeable();
  // Whether the row's action is swiped into sight.
  const [open, setShown] = useState(false);
  return {
    holder,
    open,
    onSwipeableWillOpen: () => {
      setOpen(holder);
      setShown(true);
    },
    onSwipeableWillClose: () => {
      setShown(false);
      // Only the row on record clears the record; another row may have opened meanwhile.
      if (previous?.current && previous.current === holder.current) setOpen(null);
    },
  };
}
