/*
 * Takes the four-digit code sent to a phone and turns it into a signed-in session. Typed text is
 * filtered into `code`, the button sends it, and signInOf checks the answer before anything
 * reaches the store or the navigation. The route's withProvider decides between a plain sign-in
 * and the completion of an account, which differ in the request sent and in what the answer must
 * hold. A countdown runs beside this and gives way to a resend button at zero. Failures of both
 * requests share one error text, which new typing clears.
 */
import { useLingui } from '@lingui/react';
import { CommonActions, StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { apiService } from '@/api/apiService';
import { failureMessage } from '@/api/ErrorNormalizer';
import { PROFILE_INCOMPLETE } from '@/api/serverCodes';
import { looksLikeToken } from '@/api/token';
import type { UserResponse } from '@/api/types';
import { Button } from '@/components/Button';
import { Ionicons } from '@/components/icons';
import { InputWrapper } from '@/components/InputWrapper';
import type { RootStackParamList } from '@/routes/routes';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch } from '@/store';
import { restoreAuth, type StoredUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT, SECONDARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AuthFormLayout, COMPLETION_FORM, readAuthParams } from './AuthFormLayout';

/**
 * The digit filter, the cells, the blur and the disabled state of the button all read this one
 * number, so they change together.
 */
const CODE_LENGTH = 4;
const FIRST_COUNTDOWN_S = 30;
/**
 * The second wait is longer: 30 seconds after the screen opens, 180 after each code sent again.
 */
const RESEND_COUNTDOWN_S = 180;
const TICK_MS = 1000;
/**
 * Keys that do not make a user record. A completion answer whose data is just { notVerified: false
 * } counts as having no user.
 */
const FLAGS = ['notVerified', 'notCompleted', 'notHaveName'] as const;

const ERROR_RED = colors.codeError;
const CELL_BORDER = colors.dividerGrey;

/**
 * Android has its own autofill name for a code from a text message; other platforms take the
 * general one.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

/**
 * For an answer that arrived but cannot sign in. It is thrown inside the same try as the request,
 * so the user sees it as any other failure.
 */
class SignInRefused extends Error {}

/**
 * What a code answer signs in with. A sign-in needs a token; the account
 * completion keeps the stored token but still needs the user record.
 */
function signInOf(answer: UserResponse, completing: boolean): { user: StoredUser; token: string | null } {
  // Missing, null or text data becomes an empty record and ends in the refusal below. Without the
  // check null would crash the destructuring, and a text such as "token-1" would spread into keys
  // "0", "1" and so on, and pass for a user.
  const data: Record<string, unknown> =
    typeof answer?.data === 'object' && answer.data !== null ? (answer.data as Record<string, unknown>) : {};
  // The token is split off here, so the user kept in the store does not carry it.
  const { token, ...user } = data;
  const hasToken = looksLikeToken(token);
  const hasUser = Object.keys(user).some((key) => !(FLAGS as readonly string[]).includes(key));
  // Each form has its own requirement. While completing, { name: 'Ada' } passes without a token
  // and { notVerified: false } is refused; in a sign-in both are refused, as neither has a token.
  if (completing ? !hasUser : !hasToken) {
    throw new SignInRefused(typeof answer?.message === 'string' ? answer.message : '');
  }
  // The token can be null just for the completion form, where the stored one stays in use.
  return { user: user as StoredUser, token: hasToken ? (token as string) : null };
}

/** The code screen: four cells, the countdown and resend, and the code check. */
export function OTPVerify() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'otpVerify'>>();
  const { withProvider, hasOrderFlow } = readAuthParams(route.params);
  const phoneNumber = String(route.params?.phoneNumber ?? '');
  const completing = withProvider === COMPLETION_FORM;
  const dispatch = useAppDispatch();

  const [code, setCodeState] = useState('');
  const [error, setError] = useState('');
  const [countdown, setCountdownState] = useState(FIRST_COUNTDOWN_S);
  // The ref holds the same number as the state, so that the interval's callback reads the current
  // value and not the one from the render that started it.
  const countdownRef = useRef(FIRST_COUNTDOWN_S);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  // Drops the focus once the last digit is in.
  const fieldRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const setCode = useCallback((text: string) => {
    // "12a3" becomes "123" and "123456" becomes "1234", so a pasted text obeys the same rule as
    // typed keys.
    setCodeState(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
    // Typing again clears the last failure.
    setError('');
  }, []);
  // Pressing a filled cell clears the code from there on; it goes through setCode, so it removes
  // the error too.
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: code, setValue: setCode });

  // The one way to change the countdown: written apart, the number shown and the number counted
  // would drift.
  const setCountdown = useCallback((value: number) => {
    countdownRef.current = value;
    setCountdownState(value);
  }, []);

  const stopTimer = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const startTimer = useCallback(() => {
    // A timer still running has to go first. Two of them would take two seconds off per tick, and
    // the handle of the older one would be lost.
    stopTimer();
    tick.current = setInterval(() => {
      // Stops at zero and not below: 2, 1, 0, and the timer then ends itself.
      const next = countdownRef.current <= 1 ? 0 : countdownRef.current - 1;
      setCountdown(next);
      if (next === 0) stopTimer();
    }, TICK_MS);
  }, [setCountdown, stopTimer]);

  useEffect(() => {
    // Both callbacks keep their identity between renders, so this runs on mount and cleans up on
    // unmount; otherwise each tick would restart the timer.
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const handleResendCode = async () => {
    stopTimer();
    // Any value above zero hides the resend button, so it cannot be pressed again while the
    // request is under way.
    setCountdown(RESEND_COUNTDOWN_S);
    try {
      // The sign-in send operation in both forms.
      await apiService.sendOTP(phoneNumber);
    } catch (failure) {
      const message = failureMessage(failure);
      console.error('Error resending OTP:', message);
      setError(message || _({ id: 'mvagBn' }));
      // Let the user ask again instead of waiting out a code that never came.
      setCountdown(0);
      return;
    }
    // Counts from the 180 set above, and starts after the send has succeeded, so a slow request
    // does not shorten the wait.
    startTimer();
  };

  const handleVerify = async () => {
    if (code.length !== CODE_LENGTH) return;
    let answer: UserResponse;
    let signIn: { user: StoredUser; token: string | null };
    try {
      answer = completing
        ? await apiService.confirmMobile(phoneNumber, code)
        : await apiService.verifyOTP(phoneNumber, code);
      // Kept inside the try: a refusal thrown here must reach the catch, before the store or the
      // navigation is touched.
      signIn = signInOf(answer, completing);
    } catch (failure) {
      const message = failureMessage(failure);
      console.error('Error verifying OTP:', message);
      setError(message || _({ id: 'mvagBn' }));
      return;
    }

    dispatch(restoreAuth(signIn));
    // An empty withProvider is logged as "otp", the completion form under its own name. Logging is
    // not awaited, so it does not hold up the navigation.
    void logger.logEvent(EVENTS.LOGIN, { method: withProvider || 'otp' });
    void logger.logEvent(EVENTS.USER_LOGGED, { Source: 'android' });

    // Checked ahead of the order flow: an incomplete profile comes first even in an order, and the
    // flag travels along with it.
    if (PROFILE_INCOMPLETE.has(String(answer.errorCode ?? ''))) {
      navigation.dispatch(StackActions.replace('missingInfo', { hasOrderFlow }));
    } else if (hasOrderFlow) {
      // Replacing takes the code screen off the stack, so back does not return to a used code.
      navigation.dispatch(StackActions.replace('summary'));
    } else {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] }));
    }
  };

  const hasError = error !== '';

  return (
    <AuthFormLayout
      hasOrderFlow={hasOrderFlow}
      footer={
        <Button
          fluid
          size="large"
          color="purple"
          disabled={code.length !== CODE_LENGTH}
          onPress={handleVerify}
          testID="otp-verify"
        >
          {_({ id: 'Yv1wfT' })}
        </Button>
      }
    >
      <Ionicons name="shield-checkmark-outline" size={50} color={colors.purple} />
      <Text style={styles.title} role="heading">
        {_({ id: 'OLiUBP' })}
      </Text>
      <Text style={styles.text}>{_({ id: 'VnEhcS', values: { phoneNumber } })}</Text>
      <InputWrapper error={error}>
        <CodeField
          ref={fieldRef}
          {...cellProps}
          value={code}
          onChangeText={setCode}
          cellCount={CODE_LENGTH}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={autoComplete}
          autoFocus
          testID="otp-code-input"
          accessibilityLabel={_({ id: 'OLiUBP' })}
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              testID={`otp-cell-${index}`}
              onLayout={getCellOnLayoutHandler(index)}
              style={[styles.cell, isFocused && styles.cellFocused, hasError && styles.cellError]}
            >
              <Text style={[styles.digit, hasError && styles.digitError]}>
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            </View>
          )}
        />
      </InputWrapper>
      {countdown > 0 ? (
        <Text style={styles.countdown} testID="otp-countdown">
          {_({ id: 'KccIkT', values: { timer: countdown } })}
        </Text>
      ) : (
        <Pressable role="button" onPress={handleResendCode} hitSlop={8} testID="otp-resend">
          <Text style={styles.resend}>{_({ id: 'OpOZ2P' })}</Text>
        </Pressable>
      )}
    </AuthFormLayout>
  );
}

/**
 * A cell takes its styles in the order cell, cellFocused, cellError, and the later one wins: a
 * focused cell after a failure has the red border.
 */
const styles = StyleSheet.create({
  // The field's own input sits over the cells and takes the typing; only the cells show.
  hiddenInput: { borderWidth: 0, color: 'transparent', backgroundColor: 'transparent' },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.heading, color: colors.black },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, lineHeight: 22, color: colors.grey },
  cells: { justifyContent: 'flex-start', gap: 12 },
  cell: {
    width: 50,
    height: 50,
    maxWidth: '18%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CELL_BORDER,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cellFocused: { borderColor: colors.purple },
  cellError: { borderColor: ERROR_RED },
  digit: { fontFamily: SECONDARY_FONT.bold, fontSize: fontSize.title, color: colors.purple },
  digitError: { color: ERROR_RED },
  countdown: { fontFamily: SECONDARY_FONT.medium, fontSize: fontSize.body, color: colors.mutedText },
  resend: { fontFamily: SECONDARY_FONT.bold, fontSize: fontSize.body, fontWeight: 'bold', color: colors.purple },
});
