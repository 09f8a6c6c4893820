/*
 * Gathers everything chosen for an order, lets the customer adjust card, promotion, note, add-ons
 * and consent, and creates the order. Nearly all values come from the store; only the consent and
 * the error messages are local. Pressing the button validates first and scrolls to the first
 * section with an error, then creates the order under the loading overlay and rebuilds the
 * navigation stack. The creation stage in the store steers the texts while an uncertain creation
 * is checked and the notice if it stays unknown. "Change" links leave through onBack, naming the
 * step to return to.
 */
import { useLingui } from '@lingui/react';
import { useNavigation, useNavigationState, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { failureMessage } from '@/api/ErrorNormalizer';
import { isMissing } from '@/api/readers';
import { Checkbox } from '@/components/Checkbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { formatCurrency } from '@/components/formatCurrency';
import { FormSection } from '@/components/FormSection';
import { InfoText } from '@/components/InfoText';
import { InputWrapper } from '@/components/InputWrapper';
import { LinkButton } from '@/components/LinkButton';
import { OutcomeNotice } from '@/components/OutcomeNotice';
import { PaymentMethod } from '@/components/PaymentMethod';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { TotalSummary } from '@/components/TotalSummary';
import { useLatest } from '@/hooks/useLatest';
import { useOverlayLoading } from '@/providers/LoadingProvider';
import { resetStack } from '@/routes/resetStack';
import { TextContentType } from '@/services/constants';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import { getDefaultAddress, getMinimumAmount } from '@/store/addressSlice';
import {
  createOrder,
  getCreationStage,
  getTotalAmount,
  selectAdditionalProducts,
  selectOrderDates,
  selectOrderNotes,
  selectSelectedPaymentMethod,
  selectSelectedServices,
  setOrderNotes,
  setSelectedPaymentMethod,
} from '@/store/orderSlice';
import {
  fetchProducts,
  fetchServices,
  getAvailableProducts,
  getAvailableServices,
  getSuggestedProducts,
} from '@/store/serviceSlice';
import { isOutcomeUnknown } from '@/store/thunk';
import { getDeliveryTimes, getPickupTimes } from '@/store/timeSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { chosenDateLine } from './chosenDateLine';
import { AddressSummary } from './components/AddressSummary';
import { PromotionSelector } from './components/PromotionSelector';
import { ServiceBreakdown } from './components/ServiceBreakdown';
import { SideServices } from './components/SideServices';
import { buildServiceBreakdown } from './serviceBreakdown';
import { useSectionScroll } from './useSectionScroll';
import { validateOrder, type OrderErrorKey, type OrderErrors } from './validateOrder';

/**
 * These strings are step names handed to onBack as they stand, so they must match what the caller
 * can return to.
 */
export type SummaryStep = 'NewOrder' | 'services' | 'dates';

export interface OrderSummaryProps {
  /** Pops the stack back to the step a "Change" link names. */
  onBack: (step: SummaryStep) => void;
}

/**
 * Adds the two sections that can be scrolled to but have no validation message of their own.
 */
type SectionKey = OrderErrorKey | 'services' | 'sideServices';
/**
 * Listed in the order the sections appear on the screen, from top to bottom; each key gets a ref
 * from useSectionScroll.
 */
const SECTION_KEYS: readonly SectionKey[] = ['address', 'services', 'dates', 'paymentMethod', 'sideServices', 'soa'];

const SCROLL_MARGIN = 100;
const SIDE_SERVICES_FALLBACK = 1000;
/**
 * Used when the error yields an empty message, so the status modal is never opened without a text.
 */
const ORDER_FAILED_FALLBACK = 'Bir hata oluştu';
const CONSENT_COLOR = colors.granite;

type FirstRoute = { name?: string; params?: unknown };

/**
 * Defined outside the component so the navigation hook gets the same selector on each render; a
 * missing state or an empty route list gives undefined.
 */
const firstRouteOf = (state: NavigationState | undefined): FirstRoute | undefined => state?.routes?.[0];

/** The order summary: everything chosen, the card, promotion, note, add-ons, consent, and the creation. */
export function OrderSummary({ onBack }: OrderSummaryProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { loading, setLoading } = useOverlayLoading();

  const services = useAppSelector(selectSelectedServices);
  const dates = useAppSelector(selectOrderDates);
  const selectedPaymentMethod = useAppSelector(selectSelectedPaymentMethod);
  const orderNotes = useAppSelector(selectOrderNotes);
  const additionalProducts = useAppSelector(selectAdditionalProducts);
  const defaultAddress = useAppSelector(getDefaultAddress);
  const minimumAmount = useAppSelector(getMinimumAmount);
  const catalogue = useAppSelector((state) => getAvailableServices(state));
  const products = useAppSelector(getAvailableProducts);
  const suggestions = useAppSelector(getSuggestedProducts);
  const pickupTimes = useAppSelector(getPickupTimes);
  const deliveryTimes = useAppSelector(getDeliveryTimes);
  const total = useAppSelector(getTotalAmount);
  // An order whose creation may have reached the service: checked before any second one is sent.
  const creationStage = useAppSelector(getCreationStage);
  // True only while this screen's own createOrder call is running. A ref suffices because nothing
  // drawn depends on it; the effect on creationStage reads it.
  const creating = useRef(false);

  const [consent, setConsent] = useState(false);
  const [errors, setErrors] = useState<OrderErrors>({});

  // The refs are attached to the sections below; scrollToSection finds its target through them, so
  // a key without an attached view has nothing to measure.
  const { scrollRef, contentRef, sectionRefs, scrollToSection } = useSectionScroll(SECTION_KEYS);
  const {
    address: addressRef,
    services: servicesRef,
    dates: datesRef,
    paymentMethod: paymentMethodRef,
    sideServices: sideServicesRef,
    soa: soaRef,
  } = sectionRefs;
  const statusRef = useRef<StatusModalHandle>(null);

  // The reset after creation rebuilds the stack on the route it started from.
  const firstRoute = useNavigationState(firstRouteOf);
  // resetToOrderPlaced runs after an await, when the values of the render that started it may be
  // old, so it reads the route through this ref.
  const firstRouteRef = useLatest<FirstRoute | undefined>(firstRoute);

  const isCargo = Boolean(defaultAddress?.is_cargo);
  // Number.isFinite does not convert: undefined, null, NaN and even the string "25" all give a fee
  // of 0, so the sums and the logged shipping always get a number.
  const deliveryFee = Number.isFinite(defaultAddress?.delivery_fee_amount)
    ? (defaultAddress?.delivery_fee_amount as number)
    : 0;

  // The breakdown needs both the service and the product lists to put names to the choices; they
  // are requested together and arrive through the store independently.
  useEffect(() => {
    void dispatch(fetchServices());
    void dispatch(fetchProducts());
  }, [dispatch]);

  // Any of these changing makes the earlier messages moot (cleared while drawing, not in an effect).
  const watched = [consent, selectedPaymentMethod, defaultAddress, dates] as const;
  // Starts with the current values, so the first render finds no difference and clears nothing.
  const [seen, setSeen] = useState<readonly unknown[]>(watched);
  // Compares by identity, so a new dates object counts as a change even with equal contents.
  // Storing the new values is what ends the cycle: after consent goes from false to true, the
  // repeated render finds them equal and goes on.
  if (watched.some((value, index) => value !== seen[index])) {
    setSeen(watched);
    setErrors({});
  }

  // Brings the add-on section into view when a side service is selected, with no margin and a
  // fallback offset of 1000.
  const onSideServiceSelectHandler = () => scrollToSection('sideServices', 0, false, SIDE_SERVICES_FALLBACK);

  // Returns true when the order may be sent. The messages are translated here and passed in, and
  // the found errors replace the earlier ones, so a corrected field loses its message. With
  // several errors only the first key is scrolled to.
  const runValidation = (): boolean => {
    const { errors: found, firstKey } = validateOrder(
      { selectedPaymentMethod, defaultAddress, dates, consent },
      {
        paymentMethod: _({ id: 'eu6BGW' }),
        address: _({ id: 'wmJ15g' }),
        dates: _({ id: 'wgiFrY' }),
        soa: _({ id: '61uQ1S' }),
      },
    );
    setErrors(found);
    if (firstKey) scrollToSection(firstKey, SCROLL_MARGIN, true);
    return firstKey === undefined;
  };

  // Puts the original first route at the bottom with its nested screen, "Main" where either is
  // missing, then "orderSuccess", then "discountedItems" on top. The add-on basket relies on this
  // order: it leaves by popping to the success screen below it.
  const resetToOrderPlaced = () => {
    const first = firstRouteRef.current;
    const params = first?.params as { screen?: unknown } | undefined;
    resetStack(navigation, [
      { name: first?.name ?? 'Main', params: { screen: params?.screen ?? 'Main' } },
      { name: 'orderSuccess' },
      { name: 'discountedItems' },
    ]);
  };

  // The button holds a second tap until this settles: one order per press.
  const handleContinue = async (): Promise<void> => {
    // Validation comes before the busy check and before the overlay, so an incomplete order only
    // shows its messages and never reaches the service.
    if (!runValidation()) return;
    if (loading.status) return;
    setLoading({ status: true, text: _({ id: 'Ma/OC8' }) });
    // Must be set before the dispatch, because the stage can turn to "checking" while the call is
    // still running and the effect below reads this flag.
    creating.current = true;
    try {
      // unwrap turns a rejected creation into an exception, so the purchase events and the reset
      // below happen only for an order that was really created.
      const created = await dispatch(createOrder()).unwrap();
      const orderId = created?.order_id;
      // A created order without an id is still logged, with "unknown" in its place. The value is
      // the total from the render in which the button was pressed.
      void logger.logEvent(EVENTS.PURCHASE, {
        transaction_id: isMissing(orderId) ? 'unknown' : orderId,
        value: total,
        shipping: deliveryFee,
        currency: 'TRY',
      });
      void logger.logEvent(EVENTS.ORDER_CREATED);
      // Comes after the events, since the reset takes this screen off the stack.
      resetToOrderPlaced();
    } catch (error) {
      // Not a failure: the notice above the button says the outcome is still unknown.
      if (!isOutcomeUnknown(error)) statusRef.current?.error(failureMessage(error) || ORDER_FAILED_FALLBACK);
    } finally {
      // Cleared on success and failure alike; left set, a later change of stage could raise the
      // overlay again with no creation running.
      creating.current = false;
      setLoading(false);
    }
  };

  // Swaps the overlay's text while the creation is being checked. Without the creating test, a
  // stage of "checking" left in the store from elsewhere would raise an overlay that nothing here
  // takes down.
  useEffect(() => {
    if (creationStage === 'checking' && creating.current) setLoading({ status: true, text: _({ id: 'Pz6cKe' }) });
  }, [creationStage, setLoading, _]);

  const onPaymentMethodChange = useCallback(
    (token: string | null | undefined) => {
      // An empty, null or undefined token is dropped, so the card already chosen in the store
      // stays selected.
      if (token) dispatch(setSelectedPaymentMethod(token));
    },
    [dispatch],
  );

  // Rebuilt on each render from the store's lists, so add-ons and late-arriving names show up
  // without extra state. The delivery fee goes in as the cleaned number from above.
  const breakdown = buildServiceBreakdown({
    services,
    catalogue,
    products,
    suggestedProducts: suggestions,
    additionalProducts,
    deliveryFee,
    serviceFeeLabel: _({ id: 'NgbZr/' }),
  });

  // Matches the chosen pickup and delivery against the loaded time lists to get the date and time
  // parts drawn below; either choice may still be undefined here.
  const pickupLine = chosenDateLine(pickupTimes, dates?.pickup);
  const deliveryLine = chosenDateLine(deliveryTimes, dates?.delivery);

  // The measured views set collapsable to false because Android may otherwise drop a plain wrapper
  // from the native tree, leaving nothing to measure. The dates section is absent for cargo, so
  // its ref stays empty then. The unknown-outcome notice follows the store's stage and not the
  // caught error, so it still shows if the screen is opened anew.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView ref={scrollRef} showsVerticalScrollIndicator={false}>
        <View ref={contentRef} collapsable={false} style={styles.content}>
          <View ref={addressRef} collapsable={false}>
            <InputWrapper error={errors.address}>
              <AddressSummary>
                <LinkButton onPress={() => onBack('NewOrder')} accessibilityLabel={_({ id: 'cHa4Ad' })}>
                  {_({ id: '1OpsUg' })}
                </LinkButton>
              </AddressSummary>
            </InputWrapper>
          </View>

          <FormSection ref={servicesRef} title={_({ id: 'AqPrtB' })}>
            <ServiceBreakdown groups={breakdown} />
            <InfoText>{_({ id: 'dnu4dN', values: { 0: formatCurrency(minimumAmount) } })}</InfoText>
            <InfoText>
              {_({ id: 'q29Jqu', values: { 0: formatCurrency(total), 1: formatCurrency(deliveryFee) } })}
            </InfoText>
            <LinkButton onPress={() => onBack('services')} accessibilityLabel={_({ id: 'cHs5Sv' })}>
              {_({ id: '1OpsUg' })}
            </LinkButton>
          </FormSection>

          {!isCargo ? (
            <FormSection ref={datesRef} title={_({ id: 'z1H6tb' })} error={errors.dates}>
              <Text style={styles.dateLine}>
                {'Alım: '}
                {pickupLine.date}
                {' - '}
                {pickupLine.time}
              </Text>
              <Text style={styles.dateLine}>
                {'Teslim: '}
                {deliveryLine.date}
                {' - '}
                {deliveryLine.time}
              </Text>
              <LinkButton onPress={() => onBack('dates')} accessibilityLabel={_({ id: 'cHd6Dt' })}>
                {_({ id: '1OpsUg' })}
              </LinkButton>
            </FormSection>
          ) : null}

          <FormSection ref={paymentMethodRef} title={_({ id: 'euaIlf' })} noContainer error={errors.paymentMethod}>
            <PaymentMethod value={selectedPaymentMethod ?? undefined} onChange={onPaymentMethodChange} />
          </FormSection>

          <FormSection title={_({ id: 'R/bg3N' })} noContainer>
            <PromotionSelector />
          </FormSection>

          <FormSection title={_({ id: 'bB7gSw' })} noContainer>
            <CustomTextInput
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              style={styles.note}
              accessibilityLabel={_({ id: 'bB7gSw' })}
              placeholder={_({ id: 'egPhRw' })}
              value={orderNotes ?? ''}
              onChangeText={(text) => dispatch(setOrderNotes(text))}
            />
          </FormSection>

          <View ref={sideServicesRef} collapsable={false}>
            <SideServices onSelect={onSideServiceSelectHandler} />
          </View>

          <View ref={soaRef} collapsable={false} style={styles.consent}>
            <Checkbox
              checked={consent}
              color={CONSENT_COLOR}
              label={_({ id: 'PzbTKA' })}
              confirmationContent={TextContentType.SALES_OF_AGREEMENT}
              error={errors.soa}
              onPress={(_event, checked) => setConsent(checked)}
            />
          </View>
        </View>
      </KeyboardAwareScrollView>

      <OutcomeNotice text={creationStage === 'unknown' ? _({ id: 'Kq8vDt' }) : null} />
      <TotalSummary buttonText={_({ id: 'LcTsey' })} onComplete={handleContinue} />
      <StatusModal ref={statusRef} />
    </View>
  );
}

/**
 * The gap separates the sections inside the measured content view; moving the padding to the
 * scroll view would shift every offset that scrollToSection works with.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.veryLightGrey },
  // The padding sits on the measured view, so a section's offset in it is its offset in the scroll content.
  content: { padding: 16, gap: 16 },
  dateLine: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  note: { minHeight: 110, paddingTop: 12 },
  consent: {
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
});
