/*
 * Confirms a placed order and offers the next steps. Whether the default address is a cargo
 * address decides the text and the extra button: the carrier's details and a map search for cargo,
 * the order number and a calendar entry otherwise. The created order and the dates come from the
 * store, and a created order also triggers loading the active one. Because this screen may first
 * lie under the add-on basket, the spoken announcement waits for navigation focus, and moving the
 * reader's focus also waits until no sheet covers it.
 */
import { useLingui } from '@lingui/react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { announce } from '@/components/announce';
import { Button } from '@/components/Button';
import { FooterSection } from '@/components/FooterSection';
import { focusElement } from '@/components/modalFocus';
import { APP_LAYER, useCovered } from '@/components/modalLayers';
import { renderLabelWithBold } from '@/components/renderLabelWithBold';
import { resetStack } from '@/routes/resetStack';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchActiveOrder } from '@/store/activeOrderSlice';
import { getDefaultAddress } from '@/store/addressSlice';
import { selectCreatedOrder, selectOrderDates } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { NotificationPermissionModal } from './components/NotificationPermissionModal';
import { openOnMaps } from './openOnMaps';
import { addOrderToCalendar } from './orderCalendar';

// The cargo carrier whose branches the map search looks for.
const CARGO_CARRIER_SEARCH = 'MNG Kargo';

/**
 * Keeps "undefined" and "null" out of the texts, while a real 0 is still shown as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The order-placed screen: the confirmation, the calendar or the carrier's branches, and the way to the order. */
export function OrderSuccess() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const dates = useAppSelector(selectOrderDates);
  const successOrderData = useAppSelector(selectCreatedOrder);
  const defaultAddress = useAppSelector(getDefaultAddress);
  // A missing default address counts as not cargo, so the order number text is used.
  const isCargo = Boolean(defaultAddress?.is_cargo);
  const heading = useRef<Text>(null);
  const shown = useIsFocused();

  // Runs again if another created order arrives and does nothing while the store holds none.
  useEffect(() => {
    if (successOrderData) void dispatch(fetchActiveOrder());
  }, [dispatch, successOrderData]);

  // The texts are translated when the button is pressed and passed in, so the calendar helper
  // receives finished strings for the entries and for each outcome.
  const addToCalendar = () =>
    addOrderToCalendar(dates, {
      errorTitle: _({ id: 'apWU4g' }),
      permissionDenied: _({ id: 'WZLVBr' }),
      noCalendar: _({ id: 'pxieBv' }),
      datesMissing: _({ id: 'x7oVpl' }),
      pickupTitle: _({ id: '0spUZ5' }),
      pickupNotes: _({ id: '/MCap3' }),
      deliveryTitle: _({ id: 'lbc+BQ' }),
      deliveryNotes: _({ id: 'W/c30g' }),
      successTitle: _({ id: 'FjbKeh' }),
      added: _({ id: 'I4zriO' }),
      failed: _({ id: '/CdaRO' }),
    });

  const onShowMNGKargo = () => openOnMaps(CARGO_CARRIER_SEARCH);

  // Replaces the finished order flow with two routes, so going back from the order history leads
  // to the profile tab and not into the order steps.
  const viewOrder = () =>
    resetStack(navigation, [{ name: 'Main', params: { screen: 'Profile' } }, { name: 'OrderHistory' }]);

  // The values fill numbered placeholders, so their order matters: firm name, firm code and cargo
  // code for cargo, the order number alone otherwise.
  const placedText = isCargo
    ? _({
        id: 'm/iKmA',
        values: {
          0: text(successOrderData?.firm_name),
          1: text(successOrderData?.firm_code),
          2: text(successOrderData?.cargo_code),
        },
      })
    : _({ id: '/EZG8S', values: { 0: text(successOrderData?.order_id) } });
  // The ** markers serve the bold rendering and would only disturb speech: "No **12**" is
  // announced as "No 12".
  const placedAnnouncement = `${_({ id: 'YHF+5W' })} ${placedText.replaceAll('**', '')}`;

  // Shown (under the add-on basket at first, then on top): the screen reader
  // reads the outcome, and focus goes to it once no sheet covers the screen.
  const covered = useCovered(APP_LAYER);
  // Speaks when the screen gains focus, and again if the text changes while it is shown, for
  // example when the order data arrives later.
  useEffect(() => {
    if (shown) announce(placedAnnouncement);
  }, [shown, placedAnnouncement]);
  // Kept apart from the announcement: a sheet closing changes covered and should move the focus to
  // the heading without the text being spoken a second time.
  useEffect(() => {
    if (shown && !covered) focusElement(heading.current);
  }, [shown, covered]);

  // The calendar button needs both dates as well as a non-cargo address; with only one date it is
  // left out.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.badge}>
          <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={colors.white}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
        <Text ref={heading} style={styles.title}>
          {_({ id: 'YHF+5W' })}
        </Text>
        {isCargo ? (
          <Text style={styles.body}>{renderLabelWithBold(placedText)}</Text>
        ) : (
          <>
            <Text style={styles.body}>{renderLabelWithBold(placedText)}</Text>
            <Text style={styles.body}>{_({ id: 'LL2LA5' })}</Text>
          </>
        )}
      </View>
      <FooterSection>
        {!isCargo && dates?.pickup && dates?.delivery ? (
          <Button type="ghost" size="large" onPress={addToCalendar}>
            {_({ id: 'LaDaZP' })}
          </Button>
        ) : null}
        {isCargo ? (
          <Button type="ghost" size="large" onPress={onShowMNGKargo}>
            {_({ id: '3mgO4A', values: { 0: text(successOrderData?.firm_name) } })}
          </Button>
        ) : null}
        <Button size="large" onPress={viewOrder}>
          {_({ id: '86MOUc' })}
        </Button>
      </FooterSection>
      <NotificationPermissionModal />
    </View>
  );
}

/**
 * The badge's radius is half its 72 point side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.veryLightGrey },
  content: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 24, gap: 16 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.successGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.titleLarge, color: colors.black, textAlign: 'center' },
  body: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.label,
    lineHeight: 22,
    color: colors.grey,
    textAlign: 'center',
  },
});
