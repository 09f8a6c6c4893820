/*
 * Draws one product tile and turns presses on its control into requests for a new absolute amount.
 * The amount itself belongs to the parent: the tile shows the prop and keeps only a busy flag. A
 * press goes through the in-flight guard, which marks the tile busy, calls the parent and clears
 * the flag once the returned work has settled.
 */
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Ionicons } from '@/components/icons';
import { useInFlight } from '@/hooks/useInFlight';
import { useStillMounted } from '@/hooks/useStillMounted';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

const FADE_MS = 400;

export interface ProductCardProps {
  title: string;
  description: string;
  image?: string;
  /**
   * Left out, it counts as 0 and the tile shows the single round button.
   */
  amount?: number;
  /** May return a completion; the control stays busy until it settles. */
  onChangeAmount: (amount: number) => unknown;
}

/** A product tile of the add-on basket with its amount control. */
export function ProductCard({ title, description, image, amount = 0, onChangeAmount }: ProductCardProps) {
  const { _ } = useLingui();
  // One flag serves both pill buttons, so "−" is blocked and shows a spinner too while a "+" is
  // being handled.
  const [busy, setBusy] = useState(false);
  // A double tap sends one change.
  const changes = useInFlight();
  const stillMounted = useStillMounted();

  // Takes the amount to reach, not a step. Busy is set inside the guarded callback, so a press
  // that the guard doesn't run leaves the flag alone.
  const change = (next: number) => {
    changes.run(() => {
      setBusy(true);
      // The work may end after the tile has left the screen, hence the mounted check before the
      // state is set.
      const settle = () => {
        if (stillMounted()) setBusy(false);
      };
      // Starting from a resolved promise turns a synchronous throw in onChangeAmount into a
      // rejection and lets a plain return value pass as finished work. Settle handles both
      // outcomes, so a failed change also frees the buttons.
      return Promise.resolve()
        .then(() => onChangeAmount(next))
        .then(settle, settle);
    });
  };

  // One control of the three: "+" and "−" on the pill, or the round "+" before the first.
  const control = (
    kind: 'add' | 'remove',
    testID: string,
    next: number,
    look: { size: number; color: string; style: ViewStyle },
  ) => (
    <Pressable
      role="button"
      testID={testID}
      aria-label={_({ id: kind === 'add' ? 'Ad9pLz' : 'Rm4xQa', values: { 0: title } })}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={() => change(next)}
      style={look.style}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.color} />
      ) : (
        <Ionicons name={kind} size={look.size} color={look.color} />
      )}
    </Pressable>
  );
  // With an amount of 2 the pill's buttons send 3 and 1. At 1, "−" sends 0, and the round button
  // returns once the parent passes that 0 back.
  const pill = { size: 20, color: colors.purple, style: styles.pillButton };

  return (
    <View style={styles.card}>
      <View style={styles.pictureBox}>
        {image ? (
          <Image source={{ uri: image }} aria-hidden style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.control}>
          {amount > 0 ? (
            <View style={styles.pill}>
              {control('add', 'product-amount-add', amount + 1, pill)}
              <Text style={styles.amount}>{amount}</Text>
              {control('remove', 'product-amount-remove', amount - 1, pill)}
            </View>
          ) : (
            <Animated.View entering={FadeIn.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)}>
              {control('add', 'product-add', 1, { size: 24, color: colors.black, style: styles.round })}
            </Animated.View>
          )}
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {description}
      </Text>
    </View>
  );
}

/**
 * The round button and the pill are both 34 wide, so they share one column over the picture. The
 * pill's two 1-wide borders leave 32 inside, which is the width of its buttons.
 */
const styles = StyleSheet.create({
  card: { gap: 6 },
  pictureBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.dividerGrey,
    borderRadius: 10,
    padding: 16,
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 10 },
  control: { position: 'absolute', top: 16, right: 16 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 34,
    alignItems: 'center',
    backgroundColor: colors.productChosenGround,
    borderWidth: 1,
    borderColor: colors.purple,
    borderRadius: 24,
    paddingVertical: 4,
    gap: 4,
  },
  pillButton: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  amount: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.purple },
  title: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.granite },
  description: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.purple },
});
