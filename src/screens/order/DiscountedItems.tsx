/*
 * Shows the add-on products in a two-column grid and lets the customer buy them on top of the
 * order just placed. The basket lives in the store: a card's change goes out as an add or remove
 * action, and the selection read back from the store feeds the cards, the summary lines and the
 * choice of footer button. With items, the footer opens a locked sheet where the purchase is
 * confirmed; without, it skips on. Both ways end on "orderSuccess". A failed confirmation goes to
 * the status modal, while one with an unknown outcome goes to a notice above the footer.
 */
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage } from '@/api/ErrorNormalizer';
import type { EcommProduct } from '@/api/types';
import { AppSheet, useAppSheet } from '@/components/AppSheet';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { formatCurrency } from '@/components/formatCurrency';
import { OutcomeNotice } from '@/components/OutcomeNotice';
import { BottomSheetScrollView } from '@/components/sheet';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { textOf } from '@/components/textOf';
import { useOverlayLoading } from '@/providers/LoadingProvider';
import type { RootStackParamList } from '@/routes/routes';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  addEcommBasketItem,
  completeEcommBasket,
  fetchEcommBasket,
  removeEcommBasketItem,
  selectSelectedEcommProducts,
} from '@/store/orderSlice';
import { fetchEcommProducts, getEcommProducts } from '@/store/serviceSlice';
import { isOutcomeUnknown } from '@/store/thunk';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { getBasketSummary, hasBasketItems } from './basketSummary';
import { ProductCard } from './components/ProductCard';

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['60%'];
/**
 * Each cell pads only its inner side by this much, so the two columns stand 8 + 8 = 16 apart, the
 * same as ROW_GAP between rows.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 16;

/** The add-on basket shown right after an order is created. */
export function DiscountedItems() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // The overlay state comes from a provider, so whoever sets it must also clear it;
  // handleConfirmOrder does so in its finally block.
  const { loading, setLoading } = useOverlayLoading();
  const selected = useAppSelector(selectSelectedEcommProducts);
  const products = useAppSelector(getEcommProducts);

  const sheet = useAppSheet();
  const statusRef = useRef<StatusModalHandle>(null);

  // Reads the basket the service holds when the screen opens, so quantities chosen earlier can
  // show on the cards. The result reaches the screen through the store, not through this call.
  useEffect(() => {
    void dispatch(fetchEcommBasket());
  }, [dispatch]);

  // Without unwrap a failed fetch would still resolve, with a rejected action as its value; with
  // it the list's refresh receives a real rejection.
  const loadProducts = useCallback(() => dispatch(fetchEcommProducts()).unwrap(), [dispatch]);

  // Turns one step on a product card into one store action and returns its promise, which the card
  // receives as the result of onChangeAmount. The callback depends on products because the logged
  // name and price are looked up there.
  const handleQuantityChange = useCallback(
    (priceId: number, direction: 'add' | 'remove') => {
      if (direction === 'add') {
        // The price id sent to the basket is the product's own id. If the product is no longer in
        // the list, the event is still logged, with an empty name and a price of 0, and the add
        // goes ahead.
        const product = products.find((entry) => entry.id === priceId);
        void logger.logEvent(EVENTS.VIEW_CART, {
          currency: 'TRY',
          value: product?.price_amount ?? 0,
          items: [
            {
              item_id: String(priceId),
              item_name: product?.name ?? '',
              price: product?.price_amount ?? 0,
              quantity: 1,
            },
          ],
        });
        return dispatch(addEcommBasketItem({ price_id: priceId }));
      }
      // Removals are not logged; only the add branch reports a cart event.
      return dispatch(removeEcommBasketItem({ price_id: priceId }));
    },
    [dispatch, products],
  );

  // Text for a confirmation whose outcome is unknown, null when there is nothing to tell. It stays
  // on the screen until the next confirmation starts.
  const [unsettled, setUnsettled] = useState<string | null>(null);

  // The order summary's reset puts "orderSuccess" directly beneath this screen, so popTo returns
  // to that one instead of stacking a second.
  const handleSkip = () => navigation.popTo('orderSuccess');

  // The button holds a second tap until this settles.
  const handleConfirmOrder = async (): Promise<void> => {
    // Leaves at once while the overlay is already up, so no second purchase starts beside a
    // running one.
    if (loading.status) return;
    setLoading({ status: true, text: _({ id: 'Ma/OC8' }) });
    // A new attempt makes the notice of the previous one stale.
    setUnsettled(null);
    try {
      // unwrap throws on a rejected action, so the dismissal and the navigation below run only
      // after the purchase has gone through.
      await dispatch(completeEcommBasket()).unwrap();
      sheet.dismiss();
      navigation.popTo('orderSuccess');
    } catch (error) {
      // The sheet goes first because the notice is drawn in the screen underneath it and would
      // stay hidden.
      sheet.dismiss();
      // The service may hold the purchase: said as such, never as a failure.
      if (isOutcomeUnknown(error)) setUnsettled(failureMessage(error));
      else statusRef.current?.error(failureMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise the overlay would stay up and the check at
      // the top would refuse every later try.
      setLoading(false);
    }
  };

  // Both values are worked out anew on each render from the store's selection, so the sheet's
  // lines and total follow a quantity change without state of their own.
  const summary = getBasketSummary(selected, products);
  const hasItems = hasBasketItems(selected);

  // The list gets the selection as extraData because products stays the same array when only a
  // quantity changes. Keys join id and index, so a repeated product id still gives distinct keys.
  return (
    <View style={styles.screen}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{_({ id: '6ZA71L' })}</Text>
      </View>
      <DataList<EcommProduct>
        data={products}
        numColumns={2}
        onRefresh={loadProducts}
        itemGap={0}
        extraData={selected}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => {
          // A product not in the basket has no entry: Number(undefined) is NaN, which becomes 0.
          // The card reports the wanted amount and only its direction is used: with 2 in the
          // basket, 3 sends an add and 1 a remove.
          const amount = Number(selected[item.id]) || 0;
          return (
            <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
              <ProductCard
                title={textOf(item.name)}
                description={textOf(item.price) ? `₺${textOf(item.price)}` : ''}
                image={item.image}
                amount={amount}
                onChangeAmount={(next) => handleQuantityChange(item.id, next > amount ? 'add' : 'remove')}
              />
            </View>
          );
        }}
      />
      <OutcomeNotice text={unsettled} />
      <View style={[styles.footer, { paddingBottom: insets.bottom || 20 }]}>
        {hasItems ? (
          <Button size="large" onPress={sheet.show}>
            {_({ id: '7RL4pE' })}
          </Button>
        ) : (
          <Button size="large" onPress={handleSkip}>
            {_({ id: 'LtocV2' })}
          </Button>
        )}
      </View>

      <AppSheet kind="locked" control={sheet} snapPoints={SNAP_POINTS} stackBehavior="push">
        <View style={[styles.sheet, { paddingBottom: insets.bottom || 20 }]}>
          <Text style={styles.sheetTitle}>{_({ id: '1j36y5' })}</Text>
          <BottomSheetScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
            {summary.lines.map((line, index) => (
              <View key={index} style={styles.line}>
                <View style={styles.lineText}>
                  <Text style={styles.lineName}>{textOf(line.name)}</Text>
                  <Text style={styles.lineQuantity}>{_({ id: 'B9ToLO', values: { 0: line.quantity } })}</Text>
                </View>
                <Text style={styles.lineTotal}>{formatCurrency(line.total)}</Text>
              </View>
            ))}
          </BottomSheetScrollView>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{_({ id: '9+FTIv' })}</Text>
            <Text style={styles.totalAmount}>{formatCurrency(summary.totalPrice)}</Text>
          </View>
          <View style={styles.sheetButtons}>
            <Button type="ghost" size="large" style={styles.sheetButton} onPress={sheet.dismiss}>
              {_({ id: 'UwF5ni' })}
            </Button>
            <Button size="large" style={styles.sheetButton} onPress={handleConfirmOrder}>
              {_({ id: '7RL4pE' })}
            </Button>
          </View>
        </View>
      </AppSheet>
      <StatusModal ref={statusRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.veryLightGrey },
  banner: { backgroundColor: colors.veryLightGrey, paddingHorizontal: 20, paddingVertical: 16 },
  bannerText: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.bodyLarge,
    color: colors.mutedText,
    textAlign: 'center',
  },
  cell: { flex: 1, paddingBottom: ROW_GAP },
  leftCell: { paddingRight: COLUMN_GAP },
  rightCell: { paddingLeft: COLUMN_GAP },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.dividerGrey,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  sheetTitle: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  lines: { flex: 1 },
  linesContent: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lineText: { flex: 1, gap: 2 },
  lineName: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  lineQuantity: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  lineTotal: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  totalLabel: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black },
  totalAmount: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.bodyLarge, color: colors.black },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: { flex: 1 },
});
