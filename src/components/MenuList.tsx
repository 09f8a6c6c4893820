/*
 * Draws a list of items as one bordered box of pressable rows that fades in on entry. Each item
 * has its icon turned into an element and is then passed to an `IconRowCard`, whose press hands
 * that same item object to the caller's callback. No state is kept here, so where a press leads is
 * entirely the caller's choice.
 */
import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Feather } from '@/components/icons';
import { colors } from '@/theme/colors';

import { IconRowCard } from './IconRowCard';

export interface MenuItem {
  title: string;
  /** A Feather icon name, or a ready element. */
  icon?: ComponentProps<typeof Feather>['name'] | ReactElement;
}

/**
 * Generic so that callers can put extra fields on their items and read them back, typed, in
 * `onPressItem`.
 */
export interface MenuListProps<T extends MenuItem> {
  items?: readonly T[];
  onPressItem?: (item: T) => void;
}

/**
 * A missing icon or a ready element passes through unchanged; a name becomes a 23-point black
 * Feather icon.
 */
const menuIcon = (icon: MenuItem['icon']) =>
  !icon || isValidElement(icon) ? icon : <Feather name={icon} size={23} color={colors.black} />;

/** A box of navigation rows; the whole item goes back on a press. */
export function MenuList<T extends MenuItem>({ items, onPressItem }: MenuListProps<T>) {
  // Without this an empty list would still draw the box's border.
  if (!items || items.length === 0) return null;
  return (
    <Animated.View entering={FadeIn.duration(300)} style={styles.box}>
      {items.map((item, index) => (
        <IconRowCard
          key={`${index}-${item.title}`}
          onPress={() => onPressItem?.(item)}
          variant="menuRow"
          style={index > 0 && styles.divider}
          icon={menuIcon(item.icon)}
          title={item.title}
          trailing={<Feather name="chevron-right" size={18} color={colors.midGrey} />}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
});
