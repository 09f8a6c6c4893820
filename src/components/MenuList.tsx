import { isValidElement, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Feather } from '@/components/icons';
import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';
import { fontSize } from './typeScale';

export interface MenuItem {
  title: string;
  /** A Feather icon name, or a ready element. */
  icon?: ComponentProps<typeof Feather>['name'] | ReactElement;
}

export interface MenuListProps<T extends MenuItem> {
  items?: readonly T[];
  onPressItem?: (item: T) => void;
}

/** A box of navigation rows; the whole item goes back on a press. */
export function MenuList<T extends MenuItem>({ items, onPressItem }: MenuListProps<T>) {
  if (!items || items.length === 0) return null;
  return (
    <Animated.View entering={FadeIn.duration(300)} style={styles.box}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.title}`}
          role="button"
          onPress={() => onPressItem?.(item)}
          style={[styles.row, index > 0 && styles.divider]}
        >
          {item.icon ? (
            <View style={styles.icon}>
              {isValidElement(item.icon) ? (
                item.icon
              ) : (
                <Feather name={item.icon as ComponentProps<typeof Feather>['name']} size={23} color={colors.black} />
              )}
            </View>
          ) : null}
          <Text style={styles.title}>{item.title}</Text>
          <Feather name="chevron-right" size={18} color={colors.midGrey} />
        </Pressable>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.black },
});
