import { useLingui } from '@lingui/react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amountOf } from '@/api/readers';
import { useAppSelector } from '@/store';
import { getDefaultAddressDeliveryFee } from '@/store/addressSlice';
import { getPromotionAmount, getTotalAmount } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { Button } from './Button';
import { formatCurrency } from './formatCurrency';
import { InfoText } from './InfoText';

export interface TotalSummaryProps {
  /** An amount of the caller's (the product sheet's subtotal); the basket estimate otherwise. */
  total?: number;
  /** Returning a promise keeps the button busy until it settles. */
  onComplete: () => unknown;
  /** The price-list tab, which sits above the tab bar: a fixed bottom padding. */
  standalone?: boolean;
  buttonText?: string;
  isDisabled?: boolean;
  /** Hides the service-fee line (and the price block while nothing is estimated). */
  disabledMinimumAmount?: boolean;
  testID?: string;
}

/** The footer of the order steps: the estimate, the service fee and the step's main button. */
export function TotalSummary({
  total,
  onComplete,
  standalone = false,
  buttonText,
  isDisabled = false,
  disabledMinimumAmount = false,
  testID,
}: TotalSummaryProps) {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  const basketTotal = useAppSelector(getTotalAmount);
  const basketPromotion = useAppSelector(getPromotionAmount);
  const fee = amountOf(useAppSelector(getDefaultAddressDeliveryFee));

  const explicit = total !== undefined;
  const estimate = amountOf(explicit ? total : basketTotal);
  // The promotion is the basket's: a caller's own subtotal (one service in the
  // product sheet) is shown as it is, not discounted by the whole basket's promotion.
  const promotion = explicit ? 0 : amountOf(basketPromotion);

  const isZero = estimate === 0;
  const showFee = !disabledMinimumAmount && fee > 0;
  const showPriceBlock = estimate > 0 || !disabledMinimumAmount;
  const bottomPadding = standalone ? 20 : insets.bottom || 20;

  return (
    // Large text can make the footer taller than half the screen: it scrolls
    // then, and the list above keeps its room.
    <View testID={testID} style={styles.bar}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[isZero ? styles.column : styles.row, { paddingBottom: bottomPadding }]}
        showsVerticalScrollIndicator={false}
      >
        {showPriceBlock ? (
          <View style={isZero ? null : styles.priceBlock}>
            {showFee ? (
              <Text style={styles.feeLabel}>
                {_({ id: 'NgbZr/' })}: <Text style={styles.feeAmount}>{formatCurrency(fee)}</Text>
              </Text>
            ) : null}
            {estimate > 0 ? (
              <>
                <Text style={styles.estimateLabel}>{_({ id: '9yd5AN' })}</Text>
                <View style={styles.amountRow}>
                  <Text style={styles.amount}>{formatCurrency(estimate - promotion)}</Text>
                  {promotion !== 0 ? <Text style={styles.struck}>{formatCurrency(estimate)}</Text> : null}
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        {isZero ? <InfoText>{_({ id: '2DCLVd' })}</InfoText> : null}
        <Button
          size="large"
          fluid={isZero}
          disabled={isDisabled}
          onPress={() => onComplete()}
          style={isZero ? null : styles.sideButton}
        >
          {buttonText ?? _({ id: '5rWD2k' })}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    maxHeight: '50%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // The button moves under the price when both do not fit side by side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  column: { flexDirection: 'column', gap: 12, paddingHorizontal: 20, paddingTop: 16 },
  priceBlock: { flexShrink: 1, gap: 2 },
  sideButton: { flexGrow: 1, flexBasis: 140, maxWidth: 200 },
  feeLabel: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  feeAmount: { color: colors.black },
  estimateLabel: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  struck: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.small,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
});
