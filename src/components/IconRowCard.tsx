import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface IconRowCardProps {
  /** What leads the row: an icon or a drawing, inside `iconStyle`. */
  icon?: ReactNode;
  title: string;
  description?: string;
  /** What ends the row, such as a chevron. */
  trailing?: ReactNode;
  /** With it the whole row is one button; without it the row is not pressable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textsStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}

/** A row of an icon, a title with an optional line under it, and an optional end. */
export function IconRowCard({
  icon,
  title,
  description,
  trailing,
  onPress,
  style,
  pressedStyle,
  iconStyle,
  textsStyle,
  titleStyle,
  descriptionStyle,
}: IconRowCardProps) {
  const content = (
    <>
      {icon ? <View style={iconStyle}>{icon}</View> : null}
      <View style={[styles.texts, textsStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {description ? <Text style={[styles.description, descriptionStyle]}>{description}</Text> : null}
      </View>
      {trailing}
    </>
  );

  if (!onPress) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.row, style, pressed && pressedStyle]}>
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
