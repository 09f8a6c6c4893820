/*
 * Collects a phone number, sends it to the server and then replaces itself with the code screen.
 * The route params pick the mode: account completion changes the icon and texts, calls setMobile
 * where sign-in calls sendOTP, and adds a sign-out link. PhoneInput reports the text and the
 * country separately, and one sendable number is derived from both. A failed send or sign-out is
 * shown in the status modal while the form stays as it was.
 */
import { useLingui } from '@lingui/react';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { failureMessage } from '@/api/ErrorNormalizer';
import { Button } from '@/components/Button';
import { Ionicons, Octicons } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { buildMobile, isValidNumber, PhoneInput, type PhoneCountry } from '@/components/PhoneInput';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useInFlight } from '@/hooks/useInFlight';
import { resetToWelcome } from '@/routes/navigationRef';
import type { RootStackParamList } from '@/routes/routes';
import { useAppDispatch } from '@/store';
import { logoutUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AuthFormLayout, COMPLETION_FORM, readAuthParams } from './AuthFormLayout';

// A sample national mobile number, grouped as the mask groups it.
const PLACEHOLDER = '501 234 56 78';

/** The phone-number screen: sign-in, account completion, or sign-in inside an order. */
export function OTPFlow() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'otpFlow'>>();
  // Missing or wrongly typed params come back as '' and false, so opening the screen without any
  // gives plain sign-in outside an order.
  const { withProvider, hasOrderFlow } = readAuthParams(route.params);
  const completing = withProvider === COMPLETION_FORM;
  const dispatch = useAppDispatch();
  const statusRef = useRef<StatusModalHandle>(null);

  const [phone, setPhone] = useState('');
  // Null until PhoneInput reports a country; until then no number counts as valid and the button
  // stays disabled.
  const [country, setCountry] = useState<PhoneCountry | null>(null);
  // The link has no lock of its own: a second tap while signing out sends nothing.
  const logout = useInFlight();

  // Worked out on each render and not kept in state, so it cannot lag behind the text or the
  // country. Null means there is nothing to send yet.
  const mobile = country && isValidNumber(phone, country) ? buildMobile(phone, country) : null;

  const handleNext = async () => {
    // Repeats the button's condition so that the code below has a non-null number and country;
    // both are passed on to the code screen.
    if (!country || !mobile) return;
    try {
      // Awaited before the navigation below, so the code screen opens only after the server call
      // has succeeded.
      if (completing) await apiService.setMobile(mobile);
      else await apiService.sendOTP(mobile);
    } catch (error) {
      const message = failureMessage(error);
      // Only the text: the request behind the failure carries the number and the token.
      console.error('Error sending OTP:', message);
      // The return that follows keeps the user on this screen with the number still filled in,
      // ready for another try.
      statusRef.current?.error(message);
      return;
    }
    // Back from the code screen skips this one.
    navigation.dispatch(
      StackActions.replace('otpVerify', { phoneNumber: mobile, country, hasOrderFlow, withProvider }),
    );
  };

  const handleLogout = async () => {
    // Both outcomes of the dispatch become a boolean inside the task, so a failed sign-out does
    // not reject through run() and the caller needs no try block.
    const signedOut = await logout.run(() =>
      dispatch(logoutUser())
        .unwrap()
        .then(
          () => true,
          (error: unknown) => {
            // Still signed in: the form stays and says why.
            statusRef.current?.error(failureMessage(error));
            return false;
          },
        ),
    );
    // The reset waits for a confirmed sign-out, as it would otherwise take a user who is still
    // signed in to the welcome screen.
    if (signedOut) await resetToWelcome();
  };

  // The modal is rendered in both modes, because sending a number and signing out report through
  // the same ref.
  return (
    <AuthFormLayout
      hasOrderFlow={hasOrderFlow}
      footer={
        <Button fluid size="large" color="purple" disabled={!mobile} onPress={handleNext} testID="otp-continue">
          {_({ id: '5rWD2k' })}
        </Button>
      }
    >
      <View style={styles.heading}>
        {completing ? (
          <Octicons name="checklist" size={32} color={colors.purple} />
        ) : (
          <Ionicons name="log-in-outline" size={50} color={colors.purple} />
        )}
        <Text style={styles.title} role="heading">
          {completing ? _({ id: 'coOpyJ' }) : _({ id: 'Ge9WJF' })}
        </Text>
      </View>
      <Text style={styles.text}>{completing ? _({ id: 'E4dtPa' }) : _({ id: '5eM6d7' })}</Text>
      <PhoneInput
        defaultCountry="TR"
        value={phone}
        onChangeText={setPhone}
        onChangeCountry={setCountry}
        placeholder={PLACEHOLDER}
        accessibilityLabel={_({ id: '7SPrsF' })}
        testID="phone-input"
      />
      {completing ? (
        <View style={styles.logout}>
          <LinkButton onPress={handleLogout}>{_({ id: 'CXv+gR' })}</LinkButton>
        </View>
      ) : null}
      <StatusModal ref={statusRef} />
    </AuthFormLayout>
  );
}

/**
 * The title may shrink, so a long translation wraps beside the icon and does not run out of the
 * row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1, fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.heading, color: colors.black },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, lineHeight: 22, color: colors.grey },
  logout: { alignItems: 'flex-start' },
});
