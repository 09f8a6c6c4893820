import { useLingui } from '@lingui/react';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { showAlert } from '@/platform/alert';
import type { RootStackParamList } from '@/routes/routes';
import { colors } from '@/theme/colors';

import { screenTitle } from './ScreenTitle';

export const HEADER_BACKGROUND = colors.veryLightGrey;

/**
 * Widens the 24-point icons to a touch area of 44 by 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The browser's header puts its side buttons at the very edge and the title
// 4 from whatever stands on the left; the content keeps 16 to 20 from the
// edges, so the header's own buttons and title take the same margin there.
// (Android's toolbar keeps its own insets.)
const onWeb = Platform.OS === 'web';
const EDGE = 16;

/** The order flow's back chevron: only with more than two entries on the root stack. */
export function OrderFlowBackButton({ canGoBack }: { canGoBack?: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const depth = useNavigationState((state) => state?.routes.length ?? 0);
  const { _ } = useLingui();

  if (!canGoBack || depth <= 2) return onWeb ? <View style={styles.titleInset} /> : null;
  return (
    <Pressable
      role="button"
      aria-label={_({ id: 'k7BqWe' })}
      testID="order-flow-back"
      hitSlop={HIT_SLOP}
      onPress={() => navigation.goBack()}
      style={onWeb ? styles.back : undefined}
    >
      <Ionicons name="chevron-back" size={24} color={colors.black} aria-hidden />
    </Pressable>
  );
}

/** The order flow's close button; what it does depends on the route on top. */
export function GoBackButton() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const topRoute = useNavigationState((state) => state?.routes[state.index]?.name);
  const { _ } = useLingui();

  const onPress = () => {
    if (topRoute === 'orderSuccess') {
      navigation.popToTop();
      return;
    }
    if (topRoute === 'discountedItems') {
      navigation.popTo('orderSuccess');
      return;
    }
    showAlert(_({ id: '15KT1M' }), _({ id: 'Oeu571' }), [
      { text: _({ id: '5rWD2k' }), style: 'cancel' },
      { text: _({ id: 'KrFVLQ' }), style: 'destructive', onPress: () => navigation.popToTop() },
    ]);
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={_({ id: 'OFZ8FA' })}
      testID="order-flow-close"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={onWeb ? styles.close : undefined}
    >
      <Ionicons name="close" size={24} color={colors.black} aria-hidden />
    </Pressable>
  );
}

export function orderFlowHeaderOptions(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitle: screenTitle,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: HEADER_BACKGROUND },
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) => <OrderFlowBackButton canGoBack={canGoBack} />,
    headerRight: () => <GoBackButton />,
  };
}

const styles = StyleSheet.create({
  // With the header's own 4 before the title, the title starts at the edge margin.
  titleInset: { width: EDGE - 4 },
  back: { marginStart: EDGE, marginEnd: 8 },
  close: { marginEnd: EDGE },
});
