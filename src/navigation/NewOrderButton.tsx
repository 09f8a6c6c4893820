import { useLingui } from '@lingui/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '@/components/icons';
import type { RootStackParamList } from '@/routes/routes';
import { useAppDispatch } from '@/store';
import { resetOrder } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize, TAB_LABEL_MAX_SCALE } from '@/theme/typeScale';

const COLOR = colors.inactiveGrey;

/** The centre tab button: starts a new order from an empty one. It is never selected. */
export function NewOrderButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // One new order per tap: a second tap before the tabs show again is ignored.
  const starting = useRef(false);

  useEffect(() => {
    const main = navigation.getParent();
    if (!main) return undefined;
    return main.addListener('focus', () => {
      starting.current = false;
    });
  }, [navigation]);

  const onPress = () => {
    if (starting.current) return;
    starting.current = true;
    dispatch(resetOrder());
    navigation.navigate('NewOrder');
  };

  return (
    <Pressable
      // It sits among the tabs, whose list may hold tabs only; it is never the shown one.
      role="tab"
      aria-selected={false}
      testID="tab-NewOrderButton"
      onPress={onPress}
      style={[style, styles.button]}
    >
      <View style={styles.icon}>
        <Ionicons name="add-circle-outline" size={28} color={COLOR} aria-hidden />
      </View>
      <Text style={styles.label} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}>
        {_({ id: 'xgFqJC' })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Laid out as the tab items beside it (top-aligned, 5 of padding, the label
  // right under a 28-high icon), so its label stands on their line.
  button: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.micro, color: COLOR },
});
