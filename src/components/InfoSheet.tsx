/*
 * Shows a sheet with an icon, a title, a text, a button and free content, stacked in a scroll
 * view. The parent opens it through the ref, which passes show and dismiss on to the control from
 * useAppSheet; the same control drives AppSheet. The built-in button closes the sheet through that
 * control too.
 */
import { useImperativeHandle, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';
import { BottomSheetScrollView } from '@/components/sheet';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AppSheet, useAppSheet } from './AppSheet';
import { Button } from './Button';

/**
 * Closing through dismiss does not run onPress; that belongs to the button alone.
 */
export interface InfoSheetHandle {
  show: () => void;
  dismiss: () => void;
}

export interface InfoSheetProps {
  text?: string;
  title?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** An element; none shows the information icon, false shows none. */
  icon?: ReactElement | false;
  /**
   * Without a label no button is drawn, and onPress is then never called.
   */
  buttonText?: string;
  onPress?: () => void;
  children?: ReactNode;
  /**
   * Handed to AppSheet rather than placed in the scroll view, so it is not part of the scrolled
   * content.
   */
  footer?: ReactElement;
  snapPoints?: (string | number)[];
  ref?: Ref<InfoSheetHandle>;
}

/** A modal sheet with information that only its handle or its own button closes. */
export function InfoSheet({
  text,
  title,
  textAlign = 'left',
  icon,
  buttonText,
  onPress,
  children,
  footer,
  snapPoints,
  ref,
}: InfoSheetProps) {
  const sheet = useAppSheet();
  const insets = useSafeAreaInsets();
  // Devices without a bottom inset report 0, which becomes 20 so that the content does not end at
  // the very edge.
  const bottomInset = insets.bottom || 20;

  useImperativeHandle(ref, () => ({ show: sheet.show, dismiss: sheet.dismiss }), [sheet]);

  const onButton = () => {
    // The sheet is told to close before the caller's code runs, so an error thrown in onPress
    // cannot keep it open.
    sheet.dismiss();
    onPress?.();
  };

  // A null or undefined icon takes the default drawing; false becomes null, which also drops the
  // icon's box and its gap.
  const shownIcon =
    icon === false ? null : (icon ?? <Ionicons name="information-circle" size={60} color={colors.purple} />);

  return (
    <AppSheet kind="locked" control={sheet} snapPoints={snapPoints} enablePanDownToClose={false} footer={footer}>
      <BottomSheetScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}>
        {shownIcon ? <View style={styles.icon}>{shownIcon}</View> : null}
        {title ? <Text style={[styles.title, { textAlign }]}>{title}</Text> : null}
        {text ? <Text style={[styles.text, { textAlign }]}>{text}</Text> : null}
        {buttonText ? (
          <Button fluid onPress={onButton}>
            {buttonText}
          </Button>
        ) : null}
        {children}
      </BottomSheetScrollView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  icon: { alignItems: 'center' },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.grey, lineHeight: 22 },
});
