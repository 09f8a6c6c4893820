import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexAlignType, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetScrollView } from '@/components/sheet';
import { type TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { useAnnounced } from './announce';
import { AppSheet, useAppSheet } from './AppSheet';
import { Button } from './Button';
import { DocumentDetail } from './DocumentDetail';
import { pressOnKeys, SPACE } from './keyActivation';
import { renderLabelWithBold } from './renderLabelWithBold';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent, checked: boolean) => void;
  /** Double-asterisk spans name the documents. */
  label?: string;
  /** The documents behind the label's spans, in the order they are shown. */
  confirmationContent?: TextContentType | readonly TextContentType[];
  /** Truthy: red box; a non-empty text is also shown under the row. */
  error?: unknown;
  required?: boolean;
  color?: string;
  direction?: 'left' | 'right';
  align?: FlexAlignType;
  /** The name read out when the box has no label of its own. */
  accessibilityLabel?: string;
}

const SNAP_POINTS = ['50%', '100%'];
const BOX = 20;
const GAP = 10;
// Room under the document for the fixed footer with its button.
const FOOTER_ROOM = 96;

/** A stateless consent box; its label's spans open the legal texts one after another. */
export function Checkbox({
  checked = false,
  onPress,
  label = '',
  confirmationContent,
  error,
  required,
  color = colors.grey,
  direction = 'left',
  align = 'flex-start',
  accessibilityLabel,
}: CheckboxProps) {
  useAnnounced(typeof error === 'string' ? error : undefined);
  const insets = useSafeAreaInsets();
  const sheet = useAppSheet();
  const [position, setPosition] = useState(0);

  const documents = useMemo<readonly TextContentType[]>(
    () =>
      confirmationContent == null
        ? []
        : Array.isArray(confirmationContent)
          ? confirmationContent
          : [confirmationContent],
    [confirmationContent],
  ) as readonly TextContentType[];
  const isLast = position >= documents.length - 1;
  const footerInset = insets.bottom || 20;

  const onPressWithOutConfirmation = (event: GestureResponderEvent) => onPress?.(event, !checked);

  const onLinkPressHandler = useCallback(() => {
    if (documents.length === 0) return;
    setPosition(0);
    sheet.show();
  }, [documents.length, sheet]);

  const onOkayHandler = useCallback(
    (event: GestureResponderEvent) => {
      if (!isLast) {
        // From the shown position, so a double tap cannot skip a document.
        setPosition(position + 1);
        return;
      }
      onPress?.(event, true);
      sheet.dismiss();
    },
    [isLast, position, onPress, sheet],
  );

  // The box alone is the control: the document links in the label must not sit inside it.
  const name = accessibilityLabel ?? (label.replace(/\*\*/g, '') || undefined);
  const box = (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      aria-required={required || undefined}
      aria-invalid={Boolean(error) || undefined}
      hitSlop={8}
      onPress={onPressWithOutConfirmation}
      // Enter reaches onPress by itself; Space ticks a box too.
      {...pressOnKeys([SPACE], (event) => onPressWithOutConfirmation(event as GestureResponderEvent))}
      style={[styles.box, checked && styles.boxChecked, Boolean(error) && styles.boxError]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </Pressable>
  );

  const text = (
    <Text style={[styles.label, { color }]}>
      {renderLabelWithBold(label, onLinkPressHandler)}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );

  const shown = documents[position];

  return (
    <View>
      <View style={[styles.row, { alignItems: align }, direction === 'right' && styles.rowReversed]}>
        {box}
        {label !== '' ? (
          // A tap on the label toggles too; for a screen reader the box carries its text.
          <Pressable accessible={false} focusable={false} onPress={onPressWithOutConfirmation} style={styles.labelBox}>
            {text}
          </Pressable>
        ) : null}
      </View>
      {typeof error === 'string' && error !== '' ? (
        <Text style={[styles.error, direction === 'left' && styles.errorIndent]}>{error}</Text>
      ) : null}
      {documents.length > 0 ? (
        <AppSheet
          control={sheet}
          snapPoints={SNAP_POINTS}
          stackBehavior="push"
          footer={
            <Button fluid onPress={onOkayHandler}>
              {isLast ? 'Onayla' : 'Onayla ve İlerle'}
            </Button>
          }
        >
          <BottomSheetScrollView
            key={`${position}-${shown}`}
            contentContainerStyle={[styles.sheetContent, { paddingBottom: FOOTER_ROOM + footerInset }]}
          >
            {shown ? <DocumentDetail key={`${position}-${shown}`} type={shown} standalone /> : null}
          </BottomSheetScrollView>
        </AppSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  rowReversed: { flexDirection: 'row-reverse' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.black },
  boxError: { borderColor: colors.red },
  tick: { width: 12, height: 12, borderRadius: 2, backgroundColor: colors.black },
  labelBox: { flex: 1 },
  label: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, lineHeight: 20 },
  required: { color: colors.red },
  error: { marginTop: 4, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.red },
  errorIndent: { marginLeft: BOX + GAP },
  sheetContent: { paddingHorizontal: 20, paddingTop: 8 },
});
