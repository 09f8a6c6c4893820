/*
 * Shows one campaign as a pressable card, picture above title, and hands the campaign's id to the
 * caller, which decides where the press leads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '@/api/types';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface CampaignCardProps {
  campaign: Campaign;
  /** Called with the campaign's id as text. */
  onPress: (campaignId: string) => void;
}

/**
 * The id goes through `String`, so a numeric 7 reaches the handler as "7". The title goes through
 * `textOf` before it is drawn.
 */
export function CampaignCard({ campaign, onPress }: CampaignCardProps) {
  return (
    <Pressable
      role="button"
      onPress={() => onPress(String(campaign.id))}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {campaign.image ? (
          <Image source={{ uri: campaign.image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Text style={styles.title}>{textOf(campaign.title)}</Text>
    </Pressable>
  );
}

/**
 * The picture box has a fixed ratio, so a card 320 wide keeps a 200 high area. Its grey ground
 * shows when the campaign has no image, and the title stays in the same place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', aspectRatio: 1.6, backgroundColor: colors.veryLightGrey },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black, padding: 16 },
});
