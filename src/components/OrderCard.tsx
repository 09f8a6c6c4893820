/*
 * Draws one order as a card with its dates, fee, cargo details, services and basket, and lets an
 * editable order be cancelled. The basket block is built by one function and appears either inside
 * the card or in a sheet behind a button. Cancelling goes from a confirmation through a guarded
 * store request to a status sheet that reports success or failure. The card does not alter the
 * order it was given, so a new status appears once the parent passes an updated one.
 */
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import { asList } from '@/api/readers';
import type { BasketDetailItem, Order } from '@/api/types';
import type { BottomSheetModal } from '@/components/sheet';
import { useActionSheet } from '@/hooks/useActionSheet';
import { useInFlight } from '@/hooks/useInFlight';
import { useAppDispatch } from '@/store';
import { cancelOrder } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { Button } from './Button';
import { formatCurrency } from './formatCurrency';
import { CANCELLED_STATUS_ID, OrderDetailSheet, orderFeeText, ServiceChips } from './orderCardParts';
import { StatusModal, type StatusModalHandle } from './StatusModal';
import { textOf } from './textOf';

export { orderFeeText } from './orderCardParts';

export interface OrderCardProps {
  order: Order;
  /** No border and no inner padding (inside a sheet). */
  borderless?: boolean;
  /** The basket detail inside the card instead of behind a Details button. */
  showBasketDetail?: boolean;
  /** Run when the customer closes the success sheet of a cancellation. */
  onCancel?: () => void;
}

/**
 * Shared by the card's padding and by the basket band's bleed; the two must stay equal for the
 * band to reach the card's edges.
 */
const CARD_PADDING = 15;

/**
 * Accepts the flag as a boolean, a number or a string. Anything outside these four forms counts as
 * off, so 2, 'TRUE' and a missing value are all off.
 */
const isOn = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true';

// 0, '' and a missing value all mean nothing came from the wallet.
function walletAmount(value: unknown): number | null {
  // Caught before the conversion, since `Number` turns both null and '' into 0 but undefined into
  // NaN.
  if (value === null || value === undefined || value === '') return null;
  // Numeric strings work too: '12.50' gives 12.5, while '0.00' gives 0 and therefore null, which
  // hides the wallet row.
  const amount = Number(value);
  return amount === 0 ? null : amount;
}

/**
 * One basket item. An item of type `credits` keeps its price visible but struck through, next to a
 * translated note. The translator comes in as a prop, so the line needs no hook of its own.
 */
function BasketLine({ item, _ }: { item: BasketDetailItem; _: I18n['_'] }) {
  const price = formatCurrency(Number(item.price));
  const fromCredits = item.type === 'credits';
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.lineName}>
          {textOf(item.name)} <Text style={styles.quantity}>{`x${textOf(item.quantity)}`}</Text>
        </Text>
        {fromCredits ? (
          <View style={styles.creditPrice}>
            <Text style={[styles.linePrice, styles.struck]}>{price}</Text>
            <Text style={styles.fromPackage}>{_({ id: 'FZuHEO' })}</Text>
          </View>
        ) : (
          <Text style={styles.linePrice}>{price}</Text>
        )}
      </View>
      {Number(item.is_return) === 1 ? <Text style={styles.refunded}>{_({ id: 'aZErs5' })}</Text> : null}
    </View>
  );
}

/** The basket-detail block of an order; nothing when the basket is missing or empty. */
export function renderBasketDetail(order: Order, _: I18n['_'], bleed = 0): ReactNode {
  // Several fields of the order are checked at run time here instead of being taken at their
  // declared type. An empty result ends the block before anything is drawn, including the total.
  const items = asList<BasketDetailItem>(order.basket_detail);
  if (items.length === 0) return null;
  const wallet = walletAmount(order.wallet_used);
  // Only a non-empty string counts as a code; any other value leaves the promo row out.
  const promo = typeof order.promo_code === 'string' && order.promo_code !== '' ? order.promo_code : null;
  // The negative margin cancels the parent's padding and the inner padding puts the text back in
  // line. With a bleed of 15 the band gets margins of -15 and padding of 15; with 0 it stays
  // within its parent and uses a padding of 12.
  return (
    <View style={[styles.band, { marginHorizontal: -bleed, paddingHorizontal: bleed || 12 }]}>
      <Text style={styles.bandTitle}>{_({ id: 'YrBHsn' })}</Text>
      <View style={styles.lines}>
        {items.map((item, index) => (
          <BasketLine key={index} item={item} _={_} />
        ))}
      </View>
      {wallet !== null ? (
        <View style={styles.ruled}>
          <View style={styles.line}>
            <Text style={[styles.lineName, styles.red]}>{_({ id: 'lsdJGA' })}</Text>
            <Text style={[styles.linePrice, styles.red]}>{`-${formatCurrency(wallet)}`}</Text>
          </View>
        </View>
      ) : null}
      {promo !== null ? (
        <View style={styles.ruled}>
          <Text style={styles.promo}>{_({ id: 'l0yif4', values: { 0: promo } })}</Text>
        </View>
      ) : null}
      <View style={styles.ruled}>
        <View style={styles.line}>
          <Text style={styles.totalLabel}>{_({ id: '1FDjlJ' })}</Text>
          <Text style={styles.totalValue}>{orderFeeText(order, _)}</Text>
        </View>
      </View>
    </View>
  );
}

// A time range ("09:00 - 12:00") drawn with no-break spaces and a no-break
// hyphen (a plain hyphen allows a break after it even before a no-break
// space): a narrow column wraps before the range, never inside it.
const keepTimeRangesWhole = (value: string): string =>
  value.replace(/(\d{1,2}:\d{2}) - (?=\d{1,2}:\d{2})/g, '$1\u00A0\u2011\u00A0');

/**
 * One labelled cell; the cells of a row share its width equally. The value is `unknown` because
 * order fields of different kinds are passed in, so it goes through `textOf` before the string
 * replacement.
 */
function Column({ label, value }: { label: string; value?: unknown }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{keepTimeRangesWhole(textOf(value))}</Text>
    </View>
  );
}

/** The full card of one order, with its basket detail and the cancel action. */
export function OrderCard({ order, borderless = false, showBasketDetail = false, onCancel }: OrderCardProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const actionSheet = useActionSheet();
  // Opened from `runCancel` with either result; its callback is what leads to `onCancel`.
  const statusRef = useRef<StatusModalHandle>(null);
  const basketRef = useRef<BottomSheetModal>(null);
  // Drives the button's loading state only; the protection against a second request is the
  // in-flight guard below.
  const [cancelling, setCancelling] = useState(false);
  // A second confirmation while the first is still running sends nothing.
  const cancellation = useInFlight();

  // The same test that `renderBasketDetail` applies, so the details button is not offered for a
  // basket that would draw nothing.
  const hasBasket = asList(order.basket_detail).length > 0;
  const cancelled = order.status_id === CANCELLED_STATUS_ID;
  // Both conditions are needed: an order still flagged as editable loses the button once its
  // status is the cancelled one.
  const canCancel = isOn(order.is_editable) && !cancelled;
  // `status` is the fallback for when `status_text` comes out empty.
  const statusText = textOf(order.status_text) || textOf(order.status);
  // The basket's total row calls the same function, so the column and the total agree.
  const feeText = orderFeeText(order, _);

  // Runs after the confirmation. The whole request sits inside the guard, including the step that
  // resets the loading state.
  const runCancel = () =>
    cancellation.run(async () => {
      setCancelling(true);
      try {
        // `unwrap` turns a rejected thunk into a thrown error. Without it the awaited dispatch
        // would resolve on failure as well, and the success sheet would open.
        await dispatch(cancelOrder(order.id)).unwrap();
        // `onCancel` is not called at this point; it waits for the status sheet's callback, so the
        // customer sees the confirmation first.
        statusRef.current?.success({ title: _({ id: 'LT0lz7' }) });
      } catch (error) {
        // `||` rather than `??`, so that an empty message also gets the translated fallback.
        statusRef.current?.error(failureMessage(error) || _({ id: 'TEDiIl' }));
      } finally {
        // In `finally`, so the button stops loading after a failure too and the customer can try
        // again.
        setCancelling(false);
      }
    });

  // Sends nothing itself; the request starts from the last argument, the confirm callback. `void`
  // drops the promise on purpose, as `runCancel` reports a failed request on its own.
  const askCancel = () => {
    actionSheet.show(
      _({ id: 'HqPGum' }),
      _({ id: 'vRxH5U' }),
      { cancelText: _({ id: 'kBpu3o' }), confirmText: _({ id: 'HqPGum' }) },
      () => void runCancel(),
    );
  };

  // The basket has two places. Inside the card it bleeds by the card's padding, or by 0 when
  // `borderless` has removed that padding. In the detail sheet it is rendered without a bleed, and
  // that sheet's button is shown only when the card does not already contain the basket.
  return (
    <View style={borderless ? styles.borderless : styles.card}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.columnLabel}>{_({ id: 'JVNpLl' })}</Text>
          <Text style={styles.orderId}>{textOf(order.id)}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{statusText}</Text>
        </View>
      </View>

      <View style={styles.row}>
        <Column label={_({ id: '2Z03Xv' })} value={order.pickup_date} />
        <Column label={_({ id: '5y54V/' })} value={order.delivery_date} />
        <Column label={_({ id: '4R7h3G' })} value={feeText} />
      </View>

      {isOn(order.is_cargo) ? (
        <View style={styles.row}>
          <Column label={_({ id: '5dImsq' })} value={order.firm_name} />
          <Column label={_({ id: '9D+hoG' })} value={order.firm_code} />
          <Column label={_({ id: 'dJczSJ' })} value={order.cargo_code} />
        </View>
      ) : null}

      {showBasketDetail ? renderBasketDetail(order, _, borderless ? 0 : CARD_PADDING) : null}

      <View style={styles.footer}>
        <ServiceChips order={order} />
        <View style={styles.actions}>
          {hasBasket && !showBasketDetail ? (
            <Button
              type="ghost"
              size="small"
              accessibilityLabel={_({ id: 'dT7oRd', values: { 0: textOf(order.id) } })}
              onPress={() => basketRef.current?.present()}
            >
              {_({ id: 'pQ5X1v' })}
            </Button>
          ) : null}
          {canCancel ? (
            <Button
              type="ghost"
              size="small"
              color="danger"
              loading={cancelling}
              accessibilityLabel={_({ id: 'cA8oRd', values: { 0: textOf(order.id) } })}
              onPress={askCancel}
            >
              {_({ id: 'HqPGum' })}
            </Button>
          ) : null}
        </View>
      </View>

      <OrderDetailSheet ref={basketRef}>{renderBasketDetail(order, _)}</OrderDetailSheet>

      <StatusModal ref={statusRef} onCallback={onCancel} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the full-width basket band to the rounded corners.
 * `borderless` leaves out the border, radius and padding but keeps the same gap of 14 between
 * sections.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: CARD_PADDING,
    gap: 14,
    overflow: 'hidden',
  },
  borderless: { backgroundColor: colors.white, gap: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  headerLeft: { flexShrink: 1 },
  orderId: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.headingSmall, color: colors.black },
  pill: {
    backgroundColor: colors.charcoal,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '60%',
  },
  pillText: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.caption, color: colors.white },
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  columnLabel: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  columnValue: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.small, color: colors.black, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 12,
  },
  actions: { flexDirection: 'row', gap: 8, marginLeft: 'auto' },
  band: { backgroundColor: colors.veryLightGrey, paddingVertical: 14 },
  bandTitle: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black, marginBottom: 12 },
  lines: { gap: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  lineName: { flexShrink: 1, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  quantity: { fontFamily: PRIMARY_FONT.semibold, color: colors.grey },
  linePrice: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  creditPrice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through', color: colors.grey },
  fromPackage: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.small, color: colors.purple },
  refunded: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.footnote, color: colors.red, marginTop: 2 },
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    marginTop: 16,
    paddingTop: 16,
  },
  red: { color: colors.red },
  promo: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.purple },
  totalLabel: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
  totalValue: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
});
