import { useLingui } from '@lingui/react';
import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useContext, useEffect, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetScrollableCreator } from '@/components/sheet';
import { useLatest } from '@/hooks/useLatest';
import { useLoad } from '@/hooks/useLoad';

import { EmptyState } from './EmptyState';
import { ErrorView } from './ErrorView';
import { Loading } from './Loading';

export type DataListProps<T> = Omit<FlashListProps<T>, 'onRefresh'> & {
  /**
   * The loader, called once when the list is created, with force false. A
   * promise that rejects marks the load failed: pass `dispatch(op()).unwrap()`.
   */
  onRefresh?: (force: boolean) => unknown;
  itemGap?: number;
  containerPadding?: number;
  /** For a list inside a bottom sheet. */
  isBottomSheetModal?: boolean;
  /** Load again (forced) whenever the screen is shown anew after a failed load. */
  retryOnFocus?: boolean;
  ref?: Ref<FlashListRef<T>>;
};

/**
 * A vertical list that loads its content once when it is created. A failed
 * load shows the failure and "Try Again" where the empty text would be: a list
 * that could not be read is not an empty account.
 */
export function DataList<T>({
  onRefresh,
  itemGap = 8,
  containerPadding = 20,
  isBottomSheetModal = false,
  retryOnFocus = false,
  ref,
  ...listProps
}: DataListProps<T>) {
  const { _ } = useLingui();
  const sheetScrollable = useBottomSheetScrollableCreator();
  const navigation = useContext(NavigationContext);
  // Once per list, when it is created with a loader: a screen opened anew creates a new list, which loads again.
  const [loadsItself] = useState(onRefresh !== undefined);
  const { failure, pending, load } = useLoad((force) => onRefresh?.(force), { auto: loadsItself });

  const failed = failure !== null;
  const failedRef = useLatest(failed);
  useEffect(() => {
    if (!retryOnFocus || !navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (failedRef.current) void load();
    });
  }, [retryOnFocus, navigation, load, failedRef]);

  const Separator = useMemo(
    () =>
      function Gap() {
        return <View style={{ height: itemGap }} />;
      },
    [itemGap],
  );

  const failureView = (
    <View style={styles.failure}>
      <ErrorView error={failure ?? ''} onHandler={load} />
    </View>
  );

  return (
    <View style={styles.container}>
      <FlashList<T>
        ref={ref}
        ItemSeparatorComponent={itemGap > 0 ? Separator : undefined}
        ListEmptyComponent={<EmptyState icon="list-outline" title={_({ id: 'RU1Lg2' })} />}
        showsVerticalScrollIndicator
        drawDistance={250}
        removeClippedSubviews
        contentContainerStyle={{ padding: containerPadding }}
        renderScrollComponent={isBottomSheetModal ? sheetScrollable : undefined}
        {...listProps}
        // A list held from before stays; only the empty text gives way to the failure.
        {...(failed ? { ListEmptyComponent: failureView } : null)}
      />
      {onRefresh ? <Loading floating visible={loadsItself && pending} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 }, failure: { flex: 1, justifyContent: 'center' } });
