/*
 * Lists options in a modal sheet, with the chosen one moved to the top. A parent opens it through
 * the forwarded ref, while the sheet closes itself through its own control. The incoming value is
 * first normalised, then used both to order the data and to mark the selected row. A press on a
 * row reports the option through `onChange` and leaves the sheet open, so closing is up to the
 * parent or the done button.
 */
import { useLingui } from '@lingui/react';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetScrollableCreator, type BottomSheetModal } from '@/components/sheet';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AppSheet, useAppSheet } from './AppSheet';
import { isEmptyOptionValue, type Option } from './option';

export interface OptionSheetProps<T extends Option> {
  value?: T['value'];
  label?: string;
  onClose?: () => void;
  /**
   * Takes over the done button completely: when it is given, the press no longer closes the sheet.
   */
  onDone?: () => void;
  doneText?: string;
  onChange?: (value: T['value'], option: T) => void;
  options?: readonly T[];
  onRefresh?: () => void;
  /**
   * Has an effect only together with `onRefresh`.
   */
  refreshing?: boolean;
  itemRender?: (option: T, selected: boolean) => ReactNode;
  /** Kept for callers; FlashList 2 measures rows itself. */
  estimatedItemSize?: number;
  ref?: Ref<BottomSheetModal>;
}

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['50%', '70%'];

/** The chosen option first, the others in their given order. */
export function orderOptions<T extends Option>(options: readonly T[], value: T['value']): T[] {
  // Each path returns a new array, so the caller's `options` are never reordered in place.
  if (isEmptyOptionValue(value)) return [...options];
  const index = options.findIndex((option) => option.value === value);
  // A value that matches no option leaves the given order as it is.
  if (index < 0) return [...options];
  // With options a, b, c, d and value c, the index is 2 and the result is c, a, b, d. If two
  // options share the value, the first one moves and the other keeps its place among the rest.
  return [options[index], ...options.slice(0, index), ...options.slice(index + 1)];
}

/** A list of options in a modal sheet, opened with the handle's `present`. */
export function OptionSheet<T extends Option>({
  value,
  label,
  onClose,
  onDone,
  doneText,
  onChange,
  options = [],
  onRefresh,
  refreshing = false,
  itemRender,
  ref,
}: OptionSheetProps<T>) {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  // The same sheet has two handles: this control, used for the done button, and the forwarded
  // `ref`, with which a parent presents it.
  const sheet = useAppSheet();
  // Lets FlashList scroll through the sheet's own scroll component instead of a plain one.
  const renderScrollComponent = useBottomSheetScrollableCreator();
  // All empty values collapse into undefined, so the later checks have a single case for "nothing
  // chosen".
  const selectedValue = isEmptyOptionValue(value) ? undefined : value;
  // Depends on the value too, so a new choice moves to the top as soon as the parent passes it
  // back.
  const data = useMemo(() => orderOptions(options, selectedValue), [options, selectedValue]);

  const onDonePress = () => {
    // Whoever passes `onDone` also decides whether and when the sheet closes.
    if (onDone) onDone();
    else sheet.dismiss();
  };

  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      // Without the first test, an option whose own value is undefined would look chosen whenever
      // nothing is.
      const selected = selectedValue !== undefined && item.value === selectedValue;
      return (
        <Pressable
          role="radio"
          aria-checked={selected}
          style={[styles.row, selected && styles.selectedRow]}
          onPress={() => {
            // An option with an empty value can be listed, but pressing it reports nothing.
            if (isEmptyOptionValue(item.value)) return;
            onChange?.(item.value, item);
          }}
        >
          {itemRender ? (
            itemRender(item, selected)
          ) : (
            <View style={styles.rowContent}>
              <View style={styles.rowTexts}>
                <Text style={styles.rowLabel}>{item.label}</Text>
                {item.description ? <Text style={styles.rowDescription}>{item.description}</Text> : null}
              </View>
              {!selected && item.actionBtn ? <Text style={styles.action}>{item.actionBtn}</Text> : null}
            </View>
          )}
        </Pressable>
      );
    },
    [selectedValue, onChange, itemRender],
  );

  // Row keys prefer the option's own `key`, then its value; empty values use their position,
  // because several of them would otherwise share one key. The bottom padding is the safe-area
  // inset, or 20 where that is 0: an inset of 34 gives 34.
  return (
    <AppSheet
      control={sheet}
      ref={ref}
      snapPoints={SNAP_POINTS}
      stackBehavior="push"
      keyboardBlurBehavior="restore"
      onDismiss={onClose}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{label}</Text>
        <Pressable role="button" hitSlop={8} onPress={onDonePress}>
          <Text style={styles.done}>{doneText || _({ id: '0Gx1iJ' })}</Text>
        </Pressable>
      </View>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={(item, index) =>
          item.key ?? (isEmptyOptionValue(item.value) ? `empty-${index}` : String(item.value))
        }
        extraData={selectedValue}
        ItemSeparatorComponent={Separator}
        drawDistance={150}
        renderScrollComponent={renderScrollComponent}
        onRefresh={onRefresh}
        refreshing={onRefresh ? refreshing : undefined}
        contentContainerStyle={{ paddingBottom: insets.bottom || 20 }}
      />
    </AppSheet>
  );
}

/**
 * Declared at module level so its identity is stable; a function created during render would make
 * the list remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { flex: 1, fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black },
  done: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.purple },
  row: { width: '100%', paddingHorizontal: 20, paddingVertical: 14 },
  selectedRow: { backgroundColor: colors.veryLightGrey },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.label, color: colors.black },
  rowDescription: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey },
  action: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.small, color: colors.purple },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
