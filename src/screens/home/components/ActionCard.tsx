/*
 * Draws a coloured banner with an optional picture behind its title, text and button. The button's
 * handler goes through `useInFlight`, which decides whether a tap may start the action.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useInFlight } from '@/hooks/useInFlight';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface ActionCardProps {
  title: string;
  description: string;
  buttonText: string;
  /**
   * Return the promise of an asynchronous action; without it, the card cannot tell that the work
   * is still running.
   */
  onPress?: () => unknown;
  backgroundImage?: ImageSourcePropType;
  backgroundColor?: string;
  /**
   * Also sets the line height, at 1.4 times the size: 10 gives 14.
   */
  descriptionSize?: number;
}

/** A picture banner with a title, a text and one button; only the button is pressable. */
export function ActionCard({
  title,
  description,
  buttonText,
  onPress,
  backgroundImage,
  backgroundColor = colors.teal,
  descriptionSize = fontSize.caption,
}: ActionCardProps) {
  // While an action that returns a promise runs, further taps do nothing.
  const presses = useInFlight();
  // Without `onPress` the button is still drawn, and pressing it does nothing.
  const press = () => {
    if (onPress) presses.run(onPress);
  };

  return (
    <View style={[styles.card, { backgroundColor }]}>
      {backgroundImage ? (
        <Image source={backgroundImage} aria-hidden resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.description, { fontSize: descriptionSize, lineHeight: descriptionSize * 1.4 }]}>
          {description}
        </Text>
        <Pressable role="button" onPress={press} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonLabel}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled picture to the rounded corners. The button's
 * `alignSelf` keeps it as wide as its label instead of stretching across the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  content: { padding: 24, gap: 12 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.headingSmall, lineHeight: 28, color: colors.white },
  description: { fontFamily: PRIMARY_FONT.medium, color: colors.white, paddingRight: 60 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 4,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.body, color: colors.purple },
});
