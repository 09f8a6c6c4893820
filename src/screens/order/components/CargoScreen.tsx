/*
 * Explains a cargo order and shows its fee, then hands control back through onComplete. The fee
 * comes from the default address in the store and is set into a translated text; nothing is
 * fetched or saved here, so the address must have been loaded by an earlier step for its fee to
 * appear.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { formatCurrency } from '@/components/formatCurrency';
import { FontAwesome6 } from '@/components/icons';
import { renderLabelWithBold } from '@/components/renderLabelWithBold';
import { useAppSelector } from '@/store';
import { feeAmount, getDefaultAddress } from '@/store/addressSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface CargoScreenProps {
  onComplete: () => void;
}

/** The cargo step: how a cargo order works and what the two-way cargo costs. */
export function CargoScreen({ onComplete }: CargoScreenProps) {
  const { _ } = useLingui();
  const { bottom } = useSafeAreaInsets();
  // May be absent, in which case feeAmount is given undefined instead of a fee.
  const defaultAddress = useAppSelector(getDefaultAddress);
  // The fee as the service sent it, not the store's derived amount.
  const fee = formatCurrency(feeAmount(defaultAddress?.delivery_fee));

  // The wrapper keeps the button's press event from being passed on to onComplete, which takes no
  // arguments.
  const continueToOrder = () => onComplete();

  // The content takes the free height and so holds the bar at the bottom. A bottom inset replaces
  // the bar's 16 below the button: 34 gives 34, not 50.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <FontAwesome6 name="truck-ramp-box" size={44} color={colors.black} />
        <Text style={styles.title} role="heading">
          {_({ id: '9b7xqB' })}
        </Text>
        <Text style={styles.text}>{renderLabelWithBold(_({ id: '/2+dhz' }))}</Text>
        <Text style={styles.text}>{renderLabelWithBold(_({ id: 'Bgo7+7', values: { 0: fee } }))}</Text>
        <Text style={styles.text}>{_({ id: 'FX+/CR' })}</Text>
      </View>
      <View style={[styles.bar, { paddingBottom: bottom || 16 }]}>
        <Button onPress={continueToOrder} fluid size="large">
          {_({ id: '5rWD2k' })}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingTop: 24, paddingHorizontal: 24, gap: 16 },
  title: { fontSize: fontSize.titleLarge, fontFamily: PRIMARY_FONT.semibold, color: colors.black },
  text: { fontSize: fontSize.body, fontFamily: PRIMARY_FONT.normal, color: colors.black },
  bar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.dividerGrey, padding: 16 },
});
