import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * The looks of the app's icon rows:
 * - "navigate": a white bordered card leading to another screen, its icon in a 24-point box;
 * - "menuRow": a row of a menu box, the same icon box;
 * - "package": a white bordered card with a large purple badge and a larger title;
 * - "privilege": a bordered card with a round badge beside a title at least as tall;
 * - "call": a pale purple card with a small purple badge and a large purple line;
 * - "step": no card: a raised white box holding a drawing, a title and its text;
 * - "info": a white card with a dark border and a bold title, dimmed while pressed.
 */
export type IconRowVariant = keyof typeof LOOKS;

export interface IconRowCardProps {
  /** Its look; without one, a plain row. */
  variant?: IconRowVariant;
  /** What leads the row: an icon or a drawing, inside the variant's icon box. */
  icon?: ReactNode;
  title: string;
  description?: string;
  /** What ends the row, such as a chevron. */
  trailing?: ReactNode;
  /** With it the whole row is one button; without it the row is not pressable. */
  onPress?: () => void;
  /** The caller's own additions to the variant's row, such as a colour. */
  style?: StyleProp<ViewStyle>;
  /** The caller's own additions to the variant's icon box. */
  iconStyle?: StyleProp<ViewStyle>;
}

/** A row of an icon, a title with an optional line under it, and an optional end. */
export function IconRowCard({
  variant,
  icon,
  title,
  description,
  trailing,
  onPress,
  style,
  iconStyle,
}: IconRowCardProps) {
  const look: Look = variant ? LOOKS[variant] : {};
  const content = (
    <>
      {icon ? <View style={[look.icon, iconStyle]}>{icon}</View> : null}
      <View style={[styles.texts, look.texts]}>
        <Text style={[styles.title, look.title]}>{title}</Text>
        {description ? <Text style={[styles.description, look.description]}>{description}</Text> : null}
      </View>
      {trailing}
    </>
  );

  if (!onPress) return <View style={[styles.row, look.row, style]}>{content}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, look.row, style, pressed && look.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey },
});

interface Look {
  row?: ViewStyle;
  pressed?: ViewStyle;
  icon?: ViewStyle;
  texts?: ViewStyle;
  title?: TextStyle;
  description?: TextStyle;
}

// Parts more than one look shares.
const iconBox: ViewStyle = { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' };
const badge = (size: number, backgroundColor?: string): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor,
  alignItems: 'center',
  justifyContent: 'center',
});
const whiteCard: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 12,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.lightGrey,
};

const LOOKS = {
  navigate: {
    row: { ...whiteCard, minHeight: 54, paddingHorizontal: 16, paddingVertical: 14 },
    icon: iconBox,
  },
  menuRow: {
    row: { minHeight: 50, paddingHorizontal: 16, paddingVertical: 12 },
    icon: iconBox,
  },
  package: {
    row: { ...whiteCard, padding: 16 },
    icon: badge(48, colors.purple),
    title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge },
    description: { fontSize: fontSize.body },
  },
  privilege: {
    row: {
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    icon: badge(40),
    texts: { minHeight: 40, justifyContent: 'center' },
    title: { fontFamily: PRIMARY_FONT.semibold, color: colors.darkSlate },
    description: { fontFamily: PRIMARY_FONT.normal },
  },
  call: {
    row: { padding: 16, borderRadius: 12, backgroundColor: colors.purpleTint },
    icon: badge(36, colors.purple),
    texts: { gap: 4 },
    title: { fontSize: fontSize.body },
    description: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleLarge, color: colors.purple },
  },
  step: {
    row: { gap: 16 },
    icon: {
      padding: 12,
      borderRadius: 16,
      backgroundColor: colors.white,
      shadowColor: colors.black,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.08,
      shadowRadius: 10,
      elevation: 4,
    },
    texts: { gap: 4 },
    title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title },
    description: { fontSize: fontSize.body, lineHeight: 20 },
  },
  info: {
    row: { padding: 14, borderWidth: 2, borderColor: colors.charcoal, borderRadius: 8, backgroundColor: colors.white },
    pressed: { opacity: 0.8 },
    title: { fontFamily: PRIMARY_FONT.bold },
  },
} satisfies Record<string, Look>;
