/*
 * Draws a service as a square picture with its title below, the whole of it pressable. The caller
 * supplies the texts, the image and the handler.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface ServiceCardProps {
  title: string;
  image: ImageSourcePropType;
  onPress?: () => void;
  /** Width and placement; 120 wide by default. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's `style` comes after the card's own, so a given width replaces 120, and the pressed
 * opacity comes last so it still applies. Titles longer than two lines are cut.
 */
export function ServiceCard({ title, image, onPress, style }: ServiceCardProps) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      <View style={styles.pictureBox}>
        <Image source={image} resizeMode="cover" style={styles.picture} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The square ratio takes its height from the card's width: 120 wide gives a 120 high picture box,
 * and a wider `style` enlarges both.
 */
const styles = StyleSheet.create({
  card: { width: 120, gap: 8 },
  pressed: { opacity: 0.8 },
  pictureBox: {
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black, textAlign: 'left' },
});
