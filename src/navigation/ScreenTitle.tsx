import { useTheme } from '@react-navigation/native';
import { Platform, StyleSheet, Text } from 'react-native';

import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize, SCREEN_TITLE_MAX_SCALE } from '@/theme/typeScale';

interface ScreenTitleProps {
  children: string;
  tintColor?: string;
}

/**
 * A header's title as the navigators draw it, except at large font scales: a
 * header has one line's height, so the title grows up to a cap and then
 * shrinks to fit instead of being cut.
 */
export function ScreenTitle({ children, tintColor }: ScreenTitleProps) {
  const { colors } = useTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      maxFontSizeMultiplier={SCREEN_TITLE_MAX_SCALE}
      style={[styles.title, { color: tintColor ?? colors.text }]}
    >
      {children}
    </Text>
  );
}

/** For the navigators' `headerTitle` option. */
export const screenTitle = (props: ScreenTitleProps) => <ScreenTitle {...props} />;

const styles = StyleSheet.create({
  title: {
    fontFamily: PRIMARY_FONT.semibold,
    fontSize: Platform.OS === 'android' ? fontSize.titleLarge : fontSize.title,
  },
});
