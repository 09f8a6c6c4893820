/*
 * Shows one address as a pressable card, and puts it inside a swipeable row when the caller can
 * delete it. The delete handler is offered by three routes: the props from useDeleteAction on the
 * card, the action uncovered by a swipe, and RowDeleteButton beside the card. No selection is
 * stored here; checked and tabStop come from the parent, so a press only calls onPress and the
 * look changes once new props arrive.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Address } from '@/api/types';
import { Feather } from '@/components/icons';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { radioKeys } from './keyActivation';
import { RenderRightActions, RowDeleteButton, useDeleteAction } from './RenderRightActions';
import { useSwipeableRow } from './SwipeableProvider';

/** District, street, then city/country; a missing part is empty text. */
export function getAddressText(address: Pick<Address, 'district' | 'address' | 'city' | 'country'>): string {
  const part = textOf;
  // The separators are fixed, so an absent part leaves its gap: district "Moda", no street,
  // "Izmir" and "TR" give "Moda", two spaces, then "Izmir/TR".
  return `${part(address.district)} ${part(address.address)} ${part(address.city)}/${part(address.country)}`;
}

export interface AddressCardProps {
  address: Address;
  /**
   * Has an effect only with type 'radio'; a default card ignores it.
   */
  checked?: boolean;
  onPress?: () => void;
  /** 'radio': one choice of a list that holds one (inside a radiogroup). */
  type?: 'default' | 'radio';
  /** For a radio: whether Tab stops here (the ticked one, or the first when none is). */
  tabStop?: boolean;
  /**
   * Its presence decides whether the card gets the swipeable row at all.
   */
  onDelete?: () => unknown;
}

/** The address row of the address step and the saved-addresses screen. */
export function AddressCard({
  address,
  checked = false,
  onPress,
  type = 'default',
  tabStop,
  onDelete,
}: AddressCardProps) {
  const radio = type === 'radio';
  const selected = radio && checked;
  const title = address.description ?? '';
  // Called even without onDelete, because hooks must run in the same order on each render; the
  // early return has to stay below it.
  const deleteAction = useDeleteAction(onDelete);

  const content = (
    <Pressable
      onPress={onPress}
      role={radio ? 'radio' : 'button'}
      aria-checked={radio ? checked : undefined}
      // One Tab stop for the group; the arrows move within it.
      tabIndex={radio ? (tabStop !== false ? 0 : -1) : undefined}
      {...(radio ? radioKeys(() => onPress?.()) : null)}
      {...deleteAction}
      style={[styles.card, styles.fill, selected && styles.cardChecked]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(title)}</Text>
        <Text style={styles.line}>{getAddressText(address)}</Text>
      </View>
      {onPress && type === 'default' ? <Feather name="chevron-right" size={18} color={colors.chevronGrey} /> : null}
    </Pressable>
  );

  // Gaining or losing onDelete changes the root element, so React mounts the card anew.
  if (!onDelete) return content;
  return (
    <SwipeableAddressRow addressId={address.id} onDelete={onDelete}>
      {content}
    </SwipeableAddressRow>
  );
}

function SwipeableAddressRow({
  addressId,
  onDelete,
  children,
}: {
  addressId: Address['id'];
  onDelete: () => unknown;
  children: ReactNode;
}) {
  const { holder, open, onSwipeableWillOpen, onSwipeableWillClose } = useSwipeableRow();

  // Recycled list cells keep their swipe state; a row showing another address starts closed.
  useEffect(() => {
    // Keyed on the id, so a fresh object for the same address leaves an open row open.
    holder.current?.close();
  }, [addressId, holder]);

  // Friction 2 moves the row half as far as the finger: a slow drag of 80 points brings it to the
  // threshold of 40.
  return (
    <ReanimatedSwipeable
      ref={holder}
      rightThreshold={40}
      friction={2}
      overshootFriction={8}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableWillClose={onSwipeableWillClose}
      renderRightActions={(_progress, drag) => <RenderRightActions onDelete={onDelete} drag={drag} open={open} />}
    >
      <View style={styles.swipeRow}>
        {children}
        <RowDeleteButton onDelete={onDelete} />
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * In the card's style array cardChecked comes after card, so its border colour wins. The fill
 * style lets the card take the width that RowDeleteButton leaves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flexGrow: 1, flexShrink: 1 },
  swipeRow: { flexDirection: 'row', alignItems: 'center' },
  cardChecked: { borderColor: colors.black },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: fontSize.label, fontFamily: PRIMARY_FONT.semibold, color: colors.black },
  line: { fontSize: fontSize.body, color: colors.mutedText, fontFamily: PRIMARY_FONT.normal },
});
