import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Easing } from 'react-native';

import { AppLayer } from '@/components/AppLayer';
import { useLatest } from '@/hooks/useLatest';
import type { InStep } from '@/platform/inStep';
import { loadAfterFirstScreen } from '@/start/loadAfterFirstScreen';

import type * as Library from './library';

// The browser build draws its first screen without the sheet library (and the
// animation and gesture libraries under it). The library comes with the rest of
// the app, asked for by the first sheet presented or screen shown after the
// first; until then these stand-ins draw nothing. A sheet is hosted at the
// root, under the library's provider, as the library's own portal does.

type SheetLibrary = typeof Library;

let library: SheetLibrary | undefined;
let loading: Promise<SheetLibrary> | undefined;
const libraryListeners = new Set<() => void>();

function loadLibrary(): Promise<SheetLibrary> {
  loading ??= loadAfterFirstScreen().then(
    (chunk) => {
      library = chunk.sheetLibrary;
      libraryListeners.forEach((listener) => listener());
      return library;
    },
    (failure: unknown) => {
      // The next present asks again.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

const subscribeLibrary = (listener: () => void) => {
  libraryListeners.add(listener);
  return () => libraryListeners.delete(listener);
};

const useLibrary = () => useSyncExternalStore(subscribeLibrary, () => library);

// The sheets, hosted under the library's provider.
const slots = new Map<number, ReactElement>();
let slotList: ReactElement[] = [];
const slotListeners = new Set<() => void>();
let nextSlot = 0;

function changeSlots(change: () => void) {
  change();
  slotList = [...slots.values()];
  slotListeners.forEach((listener) => listener());
}

const subscribeSlots = (listener: () => void) => {
  slotListeners.add(listener);
  return () => slotListeners.delete(listener);
};

function SheetOutlet() {
  return useSyncExternalStore(subscribeSlots, () => slotList);
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const loaded = useLibrary();
  return (
    <>
      <AppLayer>{children}</AppLayer>
      {loaded ? (
        <loaded.BottomSheetModalProvider>
          <SheetOutlet />
        </loaded.BottomSheetModalProvider>
      ) : null}
    </>
  );
}

// Longer than the library's close animation.
const CLOSE_AT_LATEST_MS = 800;

type ModalProps = Library.BottomSheetModalProps & { ref?: Ref<Library.BottomSheetModal> };

function LazyBottomSheetModal({ ref, ...props }: ModalProps) {
  const loaded = useLibrary();
  const [slot] = useState(() => (nextSlot += 1));
  const sheet = useRef<Library.BottomSheetModal | null>(null);
  const latest = useLatest(props);
  // A present asked for before the library was in; made once the sheet is mounted.
  const waiting = useRef<{ data?: unknown } | null>(null);
  // Presented and not yet dismissed; and whether the owner has gone meanwhile.
  const open = useRef(false);
  const ownerGone = useRef(false);

  const release = useCallback(() => changeSlots(() => slots.delete(slot)), [slot]);

  const handleDismiss = useCallback(() => {
    open.current = false;
    latest.current.onDismiss?.();
    if (ownerGone.current) release();
  }, [latest, release]);

  const attach = useCallback((instance: Library.BottomSheetModal | null) => {
    sheet.current = instance;
    const asked = waiting.current;
    if (instance && asked) {
      waiting.current = null;
      instance.present(asked.data as never);
    }
  }, []);

  useImperativeHandle(
    ref,
    (): Library.BottomSheetModal => ({
      present: (data?: unknown) => {
        open.current = true;
        if (sheet.current) {
          sheet.current.present(data as never);
          return;
        }
        waiting.current = { data };
        loadLibrary().catch((failure: unknown) => {
          waiting.current = null;
          open.current = false;
          console.warn('The sheet could not be loaded:', failure);
          // It never opened: its owner hears it closed, and may ask again.
          latest.current.onDismiss?.();
        });
      },
      dismiss: (configs) => {
        waiting.current = null;
        sheet.current?.dismiss(configs);
      },
      snapToIndex: (...args) => sheet.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheet.current?.snapToPosition(...args),
      expand: (...args) => sheet.current?.expand(...args),
      collapse: (...args) => sheet.current?.collapse(...args),
      close: (...args) => sheet.current?.close(...args),
      forceClose: (...args) => sheet.current?.forceClose(...args),
    }),
    [latest],
  );

  // Every render hands the host the sheet with this render's props.
  useLayoutEffect(() => {
    if (!loaded) return;
    changeSlots(() =>
      slots.set(slot, <loaded.BottomSheetModal key={slot} ref={attach} {...props} onDismiss={handleDismiss} />),
    );
  });
  // An open sheet whose owner goes is closed first, as the library closes one
  // it hosts itself, and leaves the host once it has; the library loses a
  // sheet unmounted while it is still rising.
  useLayoutEffect(
    () => () => {
      ownerGone.current = true;
      waiting.current = null;
      if (open.current && sheet.current) {
        sheet.current.dismiss();
        setTimeout(release, CLOSE_AT_LATEST_MS);
      } else {
        release();
      }
    },
    [release],
  );
  return null;
}

export const BottomSheetModal = LazyBottomSheetModal as unknown as SheetLibrary['BottomSheetModal'];
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the instance type, as the library names it
export type BottomSheetModal<T = any> = Library.BottomSheetModal<T>;

// The parts drawn inside a sheet, so the library is in whenever they are drawn.
function inSheet<
  K extends
    | 'BottomSheetBackdrop'
    | 'BottomSheetFooter'
    | 'BottomSheetHandle'
    | 'BottomSheetScrollView'
    | 'BottomSheetTextInput'
    | 'BottomSheetView',
>(name: K): SheetLibrary[K] {
  function InSheet(props: object) {
    const loaded = useLibrary();
    if (!loaded) return null;
    const Part = loaded[name] as unknown as (props: object) => ReactNode;
    return <Part {...props} />;
  }
  InSheet.displayName = name;
  return InSheet as unknown as SheetLibrary[K];
}

export const BottomSheetBackdrop = inSheet('BottomSheetBackdrop');
export const BottomSheetFooter = inSheet('BottomSheetFooter');
export const BottomSheetHandle = inSheet('BottomSheetHandle');
export const BottomSheetScrollView = inSheet('BottomSheetScrollView');
export const BottomSheetTextInput = inSheet('BottomSheetTextInput');
export const BottomSheetView = inSheet('BottomSheetView');

// The list's scroll component, drawn once the list is inside a sheet.
const ScrollPart = BottomSheetScrollView as unknown as (props: Record<string, unknown>) => ReactNode;

export const useBottomSheetScrollableCreator = ((
  configs: Parameters<SheetLibrary['useBottomSheetScrollableCreator']>[0] = {},
) => {
  const { focusHook, scrollEventsHandlersHook, enableFooterMarginAdjustment } = configs;
  return useCallback(
    ({ data: _data, ...props }: { data?: unknown }, ref?: never) => (
      <ScrollPart
        ref={ref}
        {...props}
        focusHook={focusHook}
        scrollEventsHandlersHook={scrollEventsHandlersHook}
        enableFooterMarginAdjustment={enableFooterMarginAdjustment}
      />
    ),
    [focusHook, scrollEventsHandlersHook, enableFooterMarginAdjustment],
  );
}) as unknown as SheetLibrary['useBottomSheetScrollableCreator'];

// The library's own defaults stand for what a caller leaves out.
const DEFAULT_TIMING = { duration: 250, easing: Easing.out(Easing.exp) };

export const useBottomSheetTimingConfigs: SheetLibrary['useBottomSheetTimingConfigs'] = ({
  duration,
  easing,
  reduceMotion,
}) =>
  useMemo(
    () => ({ duration: duration || DEFAULT_TIMING.duration, easing: easing || DEFAULT_TIMING.easing, reduceMotion }),
    [duration, easing, reduceMotion],
  );

// Used only inside a sheet, where the library is always in.
export const useBottomSheet: SheetLibrary['useBottomSheet'] = () => {
  if (!library) throw new Error('useBottomSheet is used outside a sheet');
  return library.useBottomSheet();
};

export const SheetEasing = Easing as unknown as SheetLibrary['SheetEasing'];

export type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetHandleProps,
} from './library';

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./index'), typeof import('./index.web')>;
