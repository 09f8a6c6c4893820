/*
 * Draws one notification as a pressable card with its description above its date, both passed
 * through textOf first. The card keeps no state: the read flag arrives with the entry, and a press
 * hands that same entry back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationEntry } from '@/api/types';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface NotificationCardProps {
  notification: NotificationEntry;
  /**
   * Optional: without it the card still renders as a button, and a press does nothing.
   */
  onPress?: (notification: NotificationEntry) => void;
}

/** One notification; an unread one carries a dot in its left margin. */
export function NotificationCard({ notification, onPress }: NotificationCardProps) {
  // A missing or null flag counts as unread too, so such an entry also gets the dot.
  const unread = !notification.is_read;
  return (
    <Pressable role="button" onPress={() => onPress?.(notification)} style={styles.card}>
      {unread ? <View testID="notification-unread" style={styles.dot} /> : null}
      <Text style={styles.description}>{textOf(notification.description)}</Text>
      <Text style={styles.date}>{textOf(notification.created_at)}</Text>
    </Pressable>
  );
}

/**
 * The dot is taken out of the layout and ends at 8 + 8 = 16, inside the card's left padding of 24,
 * so the text does not move when the dot goes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    paddingVertical: 12,
    paddingLeft: 24,
    paddingRight: 16,
    gap: 4,
  },
  dot: { position: 'absolute', top: 16, left: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  date: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
});
