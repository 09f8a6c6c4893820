/*
 * Shows a membership programme and sells it to a signed-in customer who is not yet a member. Login
 * state, membership, programme detail and saved cards come from the store; the chosen card, the
 * consent tick and the field errors live in the screen. An effect loads the detail for the current
 * membership, and an unreadable detail is treated as a failed load. `join` checks the form, pays
 * with the card, and ends in one of three ways: a success modal with confetti, an error modal, or
 * a standing notice when the outcome is unknown.
 */
import { useLingui } from '@lingui/react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureMessage, MalformedAnswer } from '@/api/ErrorNormalizer';
import { isRecord } from '@/api/readers';
import type { MembershipDetail, MembershipText } from '@/api/types';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { ErrorView } from '@/components/ErrorView';
import { FooterSection } from '@/components/FooterSection';
import { FormSection } from '@/components/FormSection';
import { Ionicons } from '@/components/icons';
import { Loading } from '@/components/Loading';
import { OutcomeNotice } from '@/components/OutcomeNotice';
import { PaymentMethod } from '@/components/PaymentMethod';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import { useConfetti } from '@/providers/ConfettiProvider';
import { TextContentType } from '@/services/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import { getHasKivoSubscription, getIsLoggedIn, getUserInfo } from '@/store/authSlice';
import { buyKivo, fetchKivoDetail, getKivoDetail, getKivoDetailLoading } from '@/store/kivoSlice';
import { resetOrder } from '@/store/orderSlice';
import { getPaymentMethods } from '@/store/paymentSlice';
import { isOutcomeUnknown } from '@/store/thunk';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { PrivilegeCard } from './components/PrivilegeCard';

/**
 * Sent as `kivo_id` with each purchase; kept apart from the detail id below, although both are 4.
 */
const KIVO_ID = 4;
/**
 * The detail to load when `membership` gives no usable id.
 */
const DEFAULT_DETAIL_ID = 4;

// The service is sent a membership id as the number the purchase sends; a
// profile may carry it as a decimal text.
const membershipNumber = (id: unknown): unknown =>
  typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;

/**
 * An absent or undefined entry means the field has no error; `join` writes both keys anew on each
 * attempt.
 */
interface FieldErrors {
  payment_method_id?: string;
  soa?: string;
}

/**
 * `as const` keeps the keys and icon names as literal types, so `membershipText` and `Ionicons`
 * accept them without a cast. The first card is drawn without a description.
 */
const PRIVILEGES = [
  { key: 'text_1', withDescription: false, background: colors.skyTint, badge: colors.blue, icon: 'star' },
  { key: 'text_2', withDescription: true, background: colors.mintTint, badge: colors.emerald, icon: 'pricetags' },
  { key: 'text_3', withDescription: true, background: colors.peachTint, badge: colors.amber, icon: 'flash' },
] as const;

/**
 * `text_4` has no card in `PRIVILEGES`: its title is the note under the payment picker and part of
 * the readability check.
 */
type TextKey = 'text_1' | 'text_2' | 'text_3' | 'text_4';

// A membership text that is not a record has no title or description.
const membershipTextOf = (detail: MembershipDetail | null | undefined, key: TextKey): Partial<MembershipText> => {
  // Widened to `unknown` so that the declared type is not relied on: with a missing key or a plain
  // string here, the result is `{}` and reading `.title` gives undefined.
  const value: unknown = detail?.[key];
  return isRecord(value) ? (value as Partial<MembershipText>) : {};
};

// The programme is offered only with its name and its price (the fourth text) readable.
const isReadable = (detail: MembershipDetail | null | undefined): boolean =>
  textOf(detail?.main_title) !== '' && textOf(membershipTextOf(detail, 'text_4').title) !== '';

/** The membership programme: its privileges, and the purchase with a saved card for a signed-in non-member. */
export function KivoOrder() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(getIsLoggedIn);
  const membership = useAppSelector(getHasKivoSubscription);
  const detail = useAppSelector(getKivoDetail);
  const loading = useAppSelector(getKivoDetailLoading);
  const cards = useAppSelector(getPaymentMethods);
  const { showConfetti, hideConfetti } = useConfetti();
  const status = useRef<StatusModalHandle>(null);

  const [cardToken, setCardToken] = useState<string | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [unsettled, setUnsettled] = useState<string | null>(null);

  const isMember = Boolean(membership);

  // Nothing chosen by one customer is left for the next.
  if (!loggedIn && (cardToken !== null || accepted || errors.payment_method_id || errors.soa)) {
    // Setting state during render makes React render again at once, before children see the old
    // values. All the tested fields are cleared here, so the condition is false on the next pass
    // and the render does not loop.
    setCardToken(null);
    setAccepted(false);
    setErrors({});
  }
  // Only a card of the signed-in customer's own list is ever proposed or paid with.
  const ownCard = cardToken !== null && cards.some((card) => card.cardToken === cardToken) ? cardToken : null;

  // Example: the text '7' becomes 7, so a profile that switches between the two forms does not
  // rerun the load effect. An absent id, or '0' read as 0, is falsy and falls back to
  // `DEFAULT_DETAIL_ID`.
  const membershipId = membershipNumber(membership);
  // A detail that failed or came unreadable is a failure with Try Again, never a page to buy from.
  const detailLoad = useLoad(
    () =>
      dispatch(fetchKivoDetail(membershipId ? (membershipId as number | string) : DEFAULT_DETAIL_ID))
        .unwrap()
        .then((loaded) => {
          // Throwing inside `then` turns an answered request into a rejected one, so `useLoad`
          // gets it the same way as a failed request.
          if (!isReadable(loaded)) throw new MalformedAnswer();
        }),
    { auto: false },
  );
  const loadDetail = detailLoad.load;
  const detailShown = !detailLoad.pending && detailLoad.failure === null;

  // Runs on mount and again when the login state or the membership id changes. With `auto: false`
  // above, this effect is what starts the first load.
  useEffect(() => {
    // A guest has no profile to reload.
    if (loggedIn) void dispatch(getUserInfo());
    void loadDetail();
  }, [dispatch, membershipId, loggedIn, loadDetail]);

  // The confetti never outlives the screen.
  useEffect(() => hideConfetti, [hideConfetti]);

  const startNewOrder = useCallback(() => {
    // The order is reset before the new stack is asked for. Index 1 puts `NewOrder` in front with
    // `Main` beneath it, so Back leads to Home.
    dispatch(resetOrder());
    navigation.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'Main', params: { screen: 'Home' } }, { name: 'NewOrder' }] }),
    );
  }, [dispatch, navigation]);

  const onSuccessButton = useCallback(() => {
    hideConfetti();
    startNewOrder();
  }, [hideConfetti, startNewOrder]);

  const join = async () => {
    // Both fields are checked before stopping, so a customer who picked no card and left the box
    // unticked sees both messages at once.
    const next: FieldErrors = {
      payment_method_id: ownCard ? undefined : _({ id: 'eu6BGW' }),
      soa: accepted ? undefined : _({ id: 'exjsHK' }),
    };
    setErrors(next);
    // Testing `ownCard` rather than `cardToken` blocks a purchase when the chosen card has since
    // left the list, and narrows the token from null for the request.
    if (!ownCard || !accepted) return;
    // The button holds a second tap until this settles.
    setUnsettled(null);
    try {
      await dispatch(buyKivo({ payment_token: ownCard, kivo_id: KIVO_ID })).unwrap();
    } catch (failure) {
      // The service may hold the purchase: said as such, never as a failure.
      if (isOutcomeUnknown(failure)) setUnsettled(failureMessage(failure));
      else status.current?.error(failureMessage(failure));
      return;
    }
    showConfetti();
    status.current?.success({ title: _({ id: 'VpAvlw' }), description: _({ id: 'M9mtS1' }) });
    // The profile reload follows from the new membership id: the loading above
    // runs again for it, so asking here too would send the request twice.
  };

  // The order of the cases matters: a guest gets the sign-in button and a member the new-order
  // button even when the detail failed to load, while the join button needs `detailShown`. When no
  // case applies, no footer is drawn.
  const footer = !loggedIn ? (
    <Button size="large" fluid onPress={() => navigation.navigate('Welcome')}>
      {_({ id: 'vFLZ6q' })}
    </Button>
  ) : isMember ? (
    <Button size="large" fluid onPress={startNewOrder}>
      {_({ id: '+u5Ax9' })}
    </Button>
  ) : detailShown ? (
    <Button size="large" fluid onPress={join}>
      {_({ id: '4h0N5Y' })}
    </Button>
  ) : null;

  const membershipText = (key: TextKey) => membershipTextOf(detail, key);

  return (
    <View style={styles.root}>
      {detailLoad.failure !== null ? (
        <View style={[styles.root, styles.failure]}>
          <ErrorView error={detailLoad.failure} onHandler={loadDetail} />
          <Loading floating visible={loading} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Loading floating visible={loading || detailLoad.pending} />
          <Text style={styles.heading}>{textOf(detail?.main_title)}</Text>
          <View style={styles.privileges}>
            {PRIVILEGES.map((privilege) => (
              <PrivilegeCard
                key={privilege.key}
                title={textOf(membershipText(privilege.key).title)}
                description={privilege.withDescription ? textOf(membershipText(privilege.key).desc) : undefined}
                backgroundColor={privilege.background}
                iconColor={privilege.badge}
                icon={<Ionicons name={privilege.icon} size={24} color={colors.white} />}
              />
            ))}
          </View>
          {loggedIn && !isMember && detailShown ? (
            <>
              <FormSection title={_({ id: 'euaIlf' })} noContainer error={errors.payment_method_id}>
                <PaymentMethod value={ownCard} onChange={(token) => setCardToken(token || null)} />
                {textOf(membershipText('text_4').title) ? (
                  <Text style={styles.note}>{textOf(membershipText('text_4').title)}</Text>
                ) : null}
              </FormSection>
              <Checkbox
                checked={accepted}
                onPress={(_event, checked) => setAccepted(checked)}
                label={_({ id: 'ThyKEH' })}
                confirmationContent={TextContentType.TERMS_OF_SERVICE}
                color={colors.inactiveGrey}
                error={errors.soa}
              />
            </>
          ) : null}
        </ScrollView>
      )}
      <OutcomeNotice text={unsettled} />
      {footer ? <FooterSection>{footer}</FooterSection> : null}
      <StatusModal
        ref={status}
        buttonText={_({ id: 'RqSRAt' })}
        onCallback={onSuccessButton}
        onDismiss={hideConfetti}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failure: { justifyContent: 'center' },
  content: { padding: 20, gap: 16 },
  heading: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black, textAlign: 'center' },
  privileges: { gap: 8 },
  note: { marginTop: 8, fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.caption, color: colors.grey },
});
