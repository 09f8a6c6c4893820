import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { Loading } from './Loading';

export type DataListProps<T> = FlashListProps<T> & {
  /** The loader, called once when the list is created, with force false. */
  onRefresh?: (force: boolean) => unknown;
  itemGap?: number;
  containerPadding?: number;
  /** For a list inside a bottom sheet. */
  isBottomSheetModal?: boolean;
  ref?: Ref<FlashListRef<T>>;
};

/** A vertical list that loads its content once when it is created. */
export function DataList<T>({
  onRefresh,
  itemGap = 8,
  containerPadding = 20,
  isBottomSheetModal = false,
  ref,
  ...listProps
}: DataListProps<T>) {
  const { _ } = useLingui();
  const sheetScrollable = useBottomSheetScrollableCreator();
  const [firstLoadDone, setFirstLoadDone] = useState(!onRefresh);
  const started = useRef(false);

  useEffect(() => {
    // Once per list: a screen opened anew creates a new list, which loads again.
    if (started.current || !onRefresh) return;
    started.current = true;
    const settle = () => setFirstLoadDone(true);
    new Promise((resolve) => resolve(onRefresh(false))).then(settle, settle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);

  const Separator = useMemo(
    () =>
      function Gap() {
        return <View style={{ height: itemGap }} />;
      },
    [itemGap],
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
      />
      {onRefresh ? <Loading floating visible={!firstLoadDone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
