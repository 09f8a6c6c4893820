/*
 * Lets the customer choose a pickup slot and then a delivery slot, and writes both to the order.
 * The pickup list is loaded for the neighbourhood in force, and its first entry is chosen when the
 * form holds no choice that is still offered. Each pickup choice, automatic or by hand, loads a
 * delivery list, which settles its own choice in the same way. The form holds the chosen values,
 * while the lists and busy flags live in the store. Continuing validates the form, stores the
 * dates and then tells the parent.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { failureMessage } from '@/api/ErrorNormalizer';
import type { SelectableDate } from '@/api/types';
import { CalendarPicture } from '@/assets/pictures/CalendarPicture';
import { ErrorView } from '@/components/ErrorView';
import { errorText, rulesResolver } from '@/components/formRules';
import { Feather } from '@/components/icons';
import { OptionSelector } from '@/components/OptionSelector';
import { TotalSummary } from '@/components/TotalSummary';
import { useLatest } from '@/hooks/useLatest';
import { useLoad } from '@/hooks/useLoad';
import { useStillMounted } from '@/hooks/useStillMounted';
import { deferred } from '@/localization/deferred';
import { useAppDispatch, useAppSelector } from '@/store';
import { getDefaultAddress } from '@/store/addressSlice';
import { selectOrderAddress, selectSelectedServices, setDates, type OrderDates } from '@/store/orderSlice';
import {
  fetchDeliveryTimes,
  fetchPickupTimes,
  getDeliveryTimes,
  getDeliveryTimesLoading,
  getPickupTimes,
  getPickupTimesLoading,
} from '@/store/timeSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import {
  buildDeliveryTimesRequest,
  buildPickupTimesRequest,
  firstSlotText,
  neighbourhoodInForce,
  toDateOption,
  type DateOption,
} from './timesRequests';

export interface DateTimeSelectionProps {
  onComplete: (dates: OrderDates) => void;
}

/**
 * A date of 0 and an empty time mean that nothing is chosen. The defaults, the rules, the effects
 * and the disabled button all rely on this.
 */
interface DateForm {
  pickupDate: number;
  pickupTime: string;
  deliveryDate: number;
  deliveryTime: string;
}

const DEFAULTS: DateForm = { pickupDate: 0, pickupTime: '', deliveryDate: 0, deliveryTime: '' };

/**
 * Takes the message and returns the rule: null lets the value pass, anything else is the error. A
 * date of 0 fails, as does an empty time in the rule below.
 */
const chosenDate = (text: MessageDescriptor) => (value: unknown) =>
  typeof value === 'number' && value !== 0 ? null : text;
const chosenTime = (text: MessageDescriptor) => (value: unknown) =>
  typeof value === 'string' && value.length >= 1 ? null : text;

const dateResolver = rulesResolver<DateForm>({
  pickupDate: chosenDate(deferred('gl/A6n')),
  pickupTime: chosenTime(deferred('Byw3xS')),
  deliveryDate: chosenDate(deferred('nhcr3s')),
  deliveryTime: chosenTime(deferred('6IhwMI')),
});

/**
 * A missing, non-numeric or NaN timestamp becomes 0, which the form reads as no date, so such an
 * entry cannot pass validation.
 */
const timestampOf = (date: Pick<SelectableDate, 'date_timestamp'>): number =>
  typeof date.date_timestamp === 'number' && Number.isFinite(date.date_timestamp) ? date.date_timestamp : 0;

/**
 * The part of a dispatched request that the next one needs: it can be aborted and then awaited.
 */
type PendingRequest = PromiseLike<unknown> & { abort: () => void };

/** The date step: a pickup date, then a delivery date offered for it. */
export function DateTimeSelection({ onComplete }: DateTimeSelectionProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const services = useAppSelector(selectSelectedServices);
  const orderAddress = useAppSelector(selectOrderAddress);
  const defaultAddress = useAppSelector(getDefaultAddress);
  const pickupTimes = useAppSelector(getPickupTimes);
  const deliveryTimes = useAppSelector(getDeliveryTimes);
  const pickupLoading = useAppSelector(getPickupTimesLoading);
  const deliveryLoading = useAppSelector(getDeliveryTimesLoading);

  const neighbourhoodId = neighbourhoodInForce(defaultAddress, orderAddress);

  const { control, setValue, handleSubmit, formState } = useForm<DateForm>({
    defaultValues: DEFAULTS,
    resolver: dateResolver,
  });
  // Watched so that the component renders again when setValue changes one of them; the effects and
  // the selectors below work from these values.
  const [pickupDate, pickupTime, deliveryDate, deliveryTime] = useWatch({
    control,
    name: ['pickupDate', 'pickupTime', 'deliveryDate', 'deliveryTime'],
  });

  // The requests read the selection and neighbourhood of the moment they are sent.
  const latestRef = useLatest({ services, neighbourhoodId });

  // Only the delivery list of the pickup date chosen last may reach the store:
  // an earlier request still in flight is aborted (its answer is dropped) first.
  // Waiting for the aborted one to settle keeps its end from clearing the new one's busy state.
  const deliveryInFlight = useRef<PendingRequest | null>(null);
  // A failed load is told apart from a day with no dates: the failure's text, or null.
  const [deliveryFailure, setDeliveryFailure] = useState<string | null>(null);
  // Retrying needs the whole date entry to build its request, and the form keeps only its
  // timestamp and slot text.
  const chosenPickup = useRef<SelectableDate | null>(null);
  const stillMounted = useStillMounted();
  // Numbers the calls so that one which has waited can tell whether a later one has replaced it.
  const deliveryTurn = useRef(0);
  const loadDeliveryTimes = useCallback(
    async (pickup: SelectableDate) => {
      // Built before the wait below, so it reflects the services and neighbourhood at the moment
      // of the choice.
      const request = buildDeliveryTimesRequest(pickup, latestRef.current.services, latestRef.current.neighbourhoodId);
      // Say A is in flight as turn 1 when B and then C are chosen. B takes turn 2 and C turn 3,
      // and both wait for A to settle. B then finds 2 against 3 and returns, so only C is sent.
      const turn = ++deliveryTurn.current;
      const previous = deliveryInFlight.current;
      if (previous) {
        previous.abort();
        // A dispatched thunk's promise resolves even when the request was aborted or failed; only
        // unwrap rejects. The wait therefore needs no catch.
        await previous;
      }
      if (turn !== deliveryTurn.current) return;
      // Cleared only by the call that goes on to send, so an old failure does not stand beside the
      // new request.
      setDeliveryFailure(null);
      const pending = dispatch(fetchDeliveryTimes(request));
      deliveryInFlight.current = pending;
      // The catch also keeps this function from rejecting, which matters because its callers do
      // not wait for it.
      await pending.unwrap().catch((error: unknown) => {
        // An aborted request is one the customer has moved past.
        if (turn === deliveryTurn.current && stillMounted()) setDeliveryFailure(failureMessage(error));
      });
    },
    [dispatch, latestRef, stillMounted],
  );

  // Sets date and slot together, as they describe one entry, and then loads the deliveries for it.
  // The delivery choice is left alone here; the effect on the delivery list replaces it if the new
  // list lacks its date.
  const handlePickupDateChange = useCallback(
    (date: SelectableDate) => {
      chosenPickup.current = date;
      setValue('pickupDate', timestampOf(date));
      setValue('pickupTime', firstSlotText(date));
      void loadDeliveryTimes(date);
    },
    [setValue, loadDeliveryTimes],
  );

  // Nothing depends on the delivery date, so no request follows.
  const handleDeliveryDateChange = useCallback(
    (date: SelectableDate) => {
      setValue('deliveryDate', timestampOf(date));
      setValue('deliveryTime', firstSlotText(date));
    },
    [setValue],
  );

  // Asked for again whenever the neighbourhood changes, and by Try Again.
  const pickupLoad = useLoad(
    () =>
      dispatch(
        fetchPickupTimes(buildPickupTimesRequest(latestRef.current.services, latestRef.current.neighbourhoodId)),
      ).unwrap(),
    { auto: false },
  );
  const loadPickupTimes = pickupLoad.load;
  const pickupFailure = pickupLoad.failure;
  // With `auto` off the hook is told not to load by itself, so this effect makes the first load on
  // mount and another for each new neighbourhood id. The id is not used in the body but must stay
  // in the list of dependencies.
  useEffect(() => {
    void loadPickupTimes();
  }, [loadPickupTimes, neighbourhoodId]);
  // Does nothing when no pickup has been chosen yet.
  const retryDelivery = () => (chosenPickup.current ? loadDeliveryTimes(chosenPickup.current) : undefined);

  useEffect(() => {
    if (pickupTimes.length === 0) return;
    // A choice made from an earlier visit's list that the fresh list no longer
    // offers would show "Select" while its old slot is still sent: start over.
    const offered = pickupTimes.some((date) => timestampOf(date) === pickupDate && firstSlotText(date) === pickupTime);
    // The pickup must match in both date and slot. If the form holds date 100 with one slot and
    // the fresh list gives date 100 another first slot, the choice falls back to the first entry
    // and its deliveries are loaded. The test for 0 comes on its own because an entry without a
    // usable timestamp also counts as 0 and could match the empty form.
    if (pickupDate === 0 || !offered) handlePickupDateChange(pickupTimes[0]);
    // Only a new pickup list picks a first date; choosing one by hand must not re-run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickupTimes]);

  // An empty list leaves the form untouched. With 300 chosen, a list of 200 and 300 keeps it,
  // while a list of 400 and 500 moves the choice to 400. The effect then runs once more, finds 400
  // in the list and stops.
  useEffect(() => {
    if (deliveryTimes.length === 0) return;
    if (deliveryDate === 0) {
      handleDeliveryDateChange(deliveryTimes[0]);
    } else if (!deliveryTimes.some((date) => date.date_timestamp === deliveryDate)) {
      handleDeliveryDateChange(deliveryTimes[0]);
    }
  }, [deliveryTimes, deliveryDate, handleDeliveryDateChange]);

  const pickupOptions = useMemo(() => pickupTimes.map(toDateOption), [pickupTimes]);
  const deliveryOptions = useMemo(() => deliveryTimes.map(toDateOption), [deliveryTimes]);

  // handleSubmit calls this only when all four rules pass. The numeric timestamps are stored as
  // text, so 100 becomes "100".
  const continueStep = handleSubmit((values) => {
    const dates: OrderDates = {
      pickup: { date: String(values.pickupDate), time: String(values.pickupTime) },
      delivery: { date: String(values.deliveryDate), time: String(values.deliveryTime) },
    };
    // Stored before onComplete, so the order already holds the dates when the next step begins.
    dispatch(setDates(dates));
    onComplete(dates);
  });

  // Mirrors the form's rules to disable the button early. The button is also disabled while either
  // list loads, which stops the customer from continuing with a delivery picked for the previous
  // pickup date.
  const incomplete = !pickupDate || !pickupTime || !deliveryDate || !deliveryTime;
  const pickerIcon = <Feather name="calendar" size={20} color={colors.black} />;

  // An error view replaces a selector only when its load failed, has ended and left no options; if
  // older options remain, the selector stays. The selector's value joins date and slot with a
  // dash, and an unset delivery date is written as nothing rather than 0. The delivery section
  // appears once a pickup date is set.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{_({ id: 's31JUA' })}</Text>
            <CalendarPicture width={60} height={60} />
          </View>
          <Text style={styles.subtitle}>{_({ id: '3tKW74' })}</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {_({ id: 'mXJB0s' })}
          </Text>
          <View style={styles.box}>
            {pickupFailure !== null && pickupOptions.length === 0 && !pickupLoading ? (
              <ErrorView error={pickupFailure} onHandler={loadPickupTimes} />
            ) : (
              <OptionSelector<DateOption>
                value={`${pickupDate}-${pickupTime}`}
                options={pickupOptions}
                modalLabel={_({ id: 'mXJB0s' })}
                icon={pickerIcon}
                loading={pickupLoading}
                onChange={(_value, option) => handlePickupDateChange(option)}
              />
            )}
            <FieldError message={errorText(_, formState.errors.pickupDate?.message)} />
          </View>
        </View>

        {pickupDate ? (
          <Animated.View entering={FadeInDown.duration(500)} exiting={FadeOutDown.duration(500)} style={styles.section}>
            <Text style={styles.sectionTitle} role="heading">
              {_({ id: 'rfmBZA' })}
            </Text>
            <View style={styles.box}>
              {deliveryFailure !== null && deliveryOptions.length === 0 && !deliveryLoading ? (
                <ErrorView error={deliveryFailure} onHandler={retryDelivery} />
              ) : (
                <OptionSelector<DateOption>
                  value={`${deliveryDate || ''}-${deliveryTime}`}
                  options={deliveryOptions}
                  modalLabel={_({ id: 'rfmBZA' })}
                  icon={pickerIcon}
                  loading={deliveryLoading}
                  onChange={(_value, option) => handleDeliveryDateChange(option)}
                />
              )}
              <FieldError message={errorText(_, formState.errors.deliveryDate?.message)} />
            </View>
          </Animated.View>
        ) : null}
      </ScrollView>

      <TotalSummary onComplete={continueStep} isDisabled={incomplete || pickupLoading || deliveryLoading} />
    </View>
  );
}

/**
 * Takes no space when there is no message, since an undefined or empty one renders nothing.
 */
function FieldError({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    fontSize: fontSize.display,
    fontWeight: '600',
    fontFamily: PRIMARY_FONT.semibold,
    color: colors.black,
  },
  subtitle: { fontSize: fontSize.bodyLarge, color: colors.mutedText, fontFamily: PRIMARY_FONT.normal },
  section: { gap: 8 },
  sectionTitle: { fontSize: fontSize.bodyLarge, fontFamily: PRIMARY_FONT.semibold, color: colors.black },
  box: {
    backgroundColor: colors.white,
    borderColor: colors.paleBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 4,
  },
  error: { color: colors.red, fontSize: fontSize.caption, fontFamily: PRIMARY_FONT.medium },
});
