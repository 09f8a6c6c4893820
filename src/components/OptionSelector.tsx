/*
 * Shows the current choice in a pressable field and lets the user change it in an `OptionSheet`.
 * The choice belongs to the caller: `value` is looked up in `options` for display, and a pick is
 * reported through `onChange` without being stored here. A press on the field presents the sheet
 * through a ref; a pick travels back through `choose`, which reports it and then closes the sheet.
 */
import { useLingui } from '@lingui/react';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import type { BottomSheetModal } from '@/components/sheet';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { InputWrapper } from './InputWrapper';
import { isEmptyOptionValue, type Option } from './option';
import { OptionSheet } from './OptionSheet';

export interface OptionSelectorProps<T extends Option> {
  value?: T['value'];
  onChange?: (value: T['value'], option: T) => void;
  /**
   * Drawn above the field, while `modalLabel` is the sheet's heading. For the accessible name,
   * `modalLabel` stands in when this one is missing or empty.
   */
  label?: string;
  modalLabel?: string;
  options?: readonly T[];
  icon?: ReactElement;
  loading?: boolean;
  disabled?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * This and the props below it are handed to the sheet as they are.
   */
  onDone?: () => void;
  doneText?: string;
  /**
   * Replaces the content of the sheet's rows; the field itself still shows the option's own
   * `label` and `description`.
   */
  itemRender?: (option: T, selected: boolean) => ReactNode;
  estimatedItemSize?: number;
}

/** A select field that opens its options in a sheet. */
export function OptionSelector<T extends Option>({
  value,
  onChange,
  label,
  modalLabel,
  options = [],
  icon,
  loading = false,
  disabled = false,
  onRefresh,
  refreshing,
  onDone,
  doneText,
  itemRender,
  estimatedItemSize,
}: OptionSelectorProps<T>) {
  const { _ } = useLingui();
  const sheetRef = useRef<BottomSheetModal>(null);
  // Matching is strict, so a value of '2' does not find an option whose value is 2. When nothing
  // matches, which includes options that have not arrived yet, the field shows the translated
  // fallback text.
  const selected = options.find((option) => option.value === value);
  const shownValue = selected ? selected.label : _({ id: 'IuxT5P' });
  // The visible label first, then what is chosen, then that a list opens.
  const name = _({ id: 'oL8sPk', values: { 0: label || modalLabel || '', 1: shownValue } });

  // The Pressable gets `aria-disabled` rather than `disabled`, so this check is what keeps the
  // sheet closed, also while loading.
  const open = () => {
    if (disabled || loading) return;
    sheetRef.current?.present();
  };

  // `OptionSheet` reports a pick but does not close itself, so the closing is done here.
  const choose = (chosen: T['value'], option: T) => {
    onChange?.(chosen, option);
    sheetRef.current?.dismiss();
  };

  return (
    <InputWrapper label={label}>
      <Pressable
        role="button"
        aria-disabled={disabled || loading}
        aria-busy={loading}
        aria-label={name}
        onPress={open}
        style={[styles.field, disabled && styles.disabled]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.texts}>
          <Text style={[styles.value, disabled && styles.disabledText]} numberOfLines={1}>
            {shownValue}
          </Text>
          {selected?.description ? (
            <Text style={styles.description} numberOfLines={1}>
              {selected.description}
            </Text>
          ) : null}
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={colors.black} />
        ) : (
          <Ionicons name="chevron-down" size={18} color={disabled ? colors.grey : colors.black} />
        )}
      </Pressable>
      <OptionSheet<T>
        ref={sheetRef}
        value={isEmptyOptionValue(value) ? undefined : value}
        label={modalLabel}
        options={options}
        onChange={choose}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onDone={onDone}
        doneText={doneText}
        itemRender={itemRender}
        estimatedItemSize={estimatedItemSize}
      />
    </InputWrapper>
  );
}

/**
 * The `disabled` look follows the `disabled` prop alone; a loading field keeps its normal colours
 * and swaps the chevron for a spinner.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  disabled: { backgroundColor: colors.veryLightGrey, opacity: 0.5 },
  disabledText: { color: colors.grey },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  value: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
});
