/*
 * Keeps a signed-in user with missing legal consents behind a full-height sheet until the service
 * has accepted them or the user logs out. checkMissingConsents turns the user record into a flat
 * list of items; the component holds that list in state, splits it into required and optional for
 * drawing, and writes ticks back by position in the full list. Drawing and presenting are separate
 * steps: state decides whether the sheet exists, and a delayed effect calls show() on its ref.
 * Approving sends the ticked keys through the store, and the sheet closes only after that
 * succeeds.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import { isRecord } from '@/api/readers';
import type { UpdateContentsRequest, User } from '@/api/types';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Ionicons } from '@/components/icons';
import { InfoSheet, type InfoSheetHandle } from '@/components/InfoSheet';
import { LinkButton } from '@/components/LinkButton';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useActionSheet } from '@/hooks/useActionSheet';
import { deferred } from '@/localization/deferred';
import { resetToWelcome } from '@/routes/navigationRef';
import { TextContentType } from '@/services/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, logoutUser, updateUserData } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface ConsentItem {
  /**
   * The key from the user record, sent back unchanged as the field name when the item is ticked.
   */
  key: string;
  /** A key the app does not know has no label and is shown as it stands. */
  label?: MessageDescriptor;
  required: boolean;
  ticked: boolean;
  /**
   * Handed to the checkbox as its confirmation content; unknown keys and preferences have none.
   */
  document?: TextContentType;
}

const PRESENT_DELAY_MS = 500;
const SNAP_POINTS = ['100%'];

/**
 * Gives known keys a label and a document. It does not decide what is required: a key under the
 * user's consents that is not given counts as required, listed here or not.
 */
const REQUIRED_CONSENTS: Record<string, { label: MessageDescriptor; document: TextContentType }> = {
  kvkk: { label: deferred('M6w+R9'), document: TextContentType.PRIVACY_POLICY },
  ocon: { label: deferred('0ismjm'), document: TextContentType.EXTERNAL_CONSENT },
  toc: { label: deferred('O25wHq'), document: TextContentType.TERMS_OF_SERVICE },
  soa: { label: deferred('PzbTKA'), document: TextContentType.SALES_OF_AGREEMENT },
  ksm: { label: deferred('Glu3pS'), document: TextContentType.CARD_STORAGE_AGREEMENT },
};

const PREFERENCES: Record<string, MessageDescriptor> = {
  email_preference: deferred('rFSWz8'),
  sms_preference: deferred('TEERTx'),
};

// false, 0, an empty text or no value: not given.
const isNotGiven = (value: unknown): boolean => !value;

/**
 * A value that is not a record gives an empty list, so nothing of that kind counts as missing.
 */
const entriesOf = (record: unknown): [string, unknown][] => (isRecord(record) ? Object.entries(record) : []);

/** The missing required consents, in the record's order, then the missing optional preferences. */
export function checkMissingConsents(user: Pick<User, 'consents' | 'communicationPreferences'>): ConsentItem[] {
  // With consents { kvkk: true, toc: false } and preferences { sms_preference: 0 }, the result is
  // toc as required, then sms_preference as optional; kvkk is dropped as already given.
  const required = entriesOf(user.consents)
    .filter(([, value]) => isNotGiven(value))
    .map(([key]): ConsentItem => {
      // hasOwn keeps a key such as "constructor" from finding a member inherited from
      // Object.prototype.
      const known = Object.hasOwn(REQUIRED_CONSENTS, key) ? REQUIRED_CONSENTS[key] : undefined;
      return { key, label: known?.label, required: true, ticked: false, document: known?.document };
    });
  const optional = entriesOf(user.communicationPreferences)
    .filter(([, value]) => isNotGiven(value))
    .map(([key]): ConsentItem => ({
      key,
      label: Object.hasOwn(PREFERENCES, key) ? PREFERENCES[key] : undefined,
      required: false,
      ticked: false,
    }));
  return [...required, ...optional];
}

const isEligible = (user: User | null): user is User => user != null && !user.notCompleted && !user.notVerified;

/** The blocking sheet that asks a signed-in user for the legal consents the service is missing. */
export function ConsentChecker() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const actionSheet = useActionSheet();
  const sheetRef = useRef<InfoSheetHandle>(null);
  const statusRef = useRef<StatusModalHandle>(null);

  const [items, setItems] = useState<ConsentItem[]>([]);
  const [visible, setVisible] = useState(false);

  const eligible = isEligible(user);

  // Every new user record rebuilds the list; ticks made so far are lost.
  const [source, setSource] = useState<User | null | undefined>(undefined);
  // Setting state during render makes React render again before it draws the children, so they do
  // not appear with an outdated list. Storing the new source makes this comparison false on the
  // next pass, which ends the repetition.
  if (source !== user) {
    setSource(user);
    if (user && isEligible(user)) {
      const list = checkMissingConsents(user);
      setItems(list);
      // Nothing required, nothing to block the app with.
      setVisible(list.some((item) => item.required));
    }
  }

  // The condition matches the one that sets visible, so show() is only scheduled for a sheet that
  // is being drawn. A new user record or an unmount cancels the pending timer, and a new record
  // starts its own wait.
  useEffect(() => {
    if (!user || !isEligible(user) || !checkMissingConsents(user).some((item) => item.required)) return undefined;
    const timer = setTimeout(() => sheetRef.current?.show(), PRESENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [user]);

  const required = items.filter((item) => item.required);
  const optional = items.filter((item) => !item.required);
  // every() is true for an empty list, so the length check keeps "all ticked" false when there are
  // no preferences.
  const allOptionalTicked = optional.length > 0 && optional.every((item) => item.ticked);
  // Optional items never hold up approval.
  const canApprove = required.every((item) => item.ticked);

  // The index counts in the full items list, not in the required or optional part. The updater
  // form works from the latest list, so quick taps do not overwrite each other.
  const handleConsentChange = useCallback((index: number, value: boolean) => {
    setItems((current) => current.map((item, i) => (i === index ? { ...item, ticked: value } : item)));
  }, []);

  const handleMarketingConsentChange = useCallback((value: boolean) => {
    setItems((current) => current.map((item) => (item.required ? item : { ...item, ticked: value })));
  }, []);

  const close = () => {
    sheetRef.current?.dismiss();
    setVisible(false);
  };

  const handleApprove = async () => {
    if (!canApprove) return;
    // Only ticked keys go into the body: with toc ticked and sms_preference left open it is { toc:
    // true }, and the open preference is not sent as a refusal.
    const body: Record<string, true> = {};
    for (const item of items) if (item.ticked) body[item.key] = true;
    try {
      // unwrap() turns a rejected thunk into a throw; without it a failed update would go on to
      // close the sheet.
      await dispatch(updateUserData(body as UpdateContentsRequest)).unwrap();
    } catch (error) {
      const message = failureMessage(error);
      console.error('Consent güncelleme hatası:', message);
      statusRef.current?.error(message);
      return;
    }
    close();
  };

  const logOut = async () => {
    try {
      await dispatch(logoutUser()).unwrap();
    } catch (error) {
      // Still signed in, so the consents are still required: the sheet stays.
      statusRef.current?.error(failureMessage(error));
      return;
    }
    // Reached only once the logout has succeeded.
    close();
    await resetToWelcome();
  };

  const onLogoutPressHandler = () => {
    actionSheet.show(
      _({ id: 'wp13QV' }),
      _({ id: 'LGkUxb' }),
      { confirmText: _({ id: 'CXv+gR' }), cancelText: _({ id: 'kBpu3o' }) },
      () => void logOut(),
    );
  };

  const labelOf = (item: ConsentItem) => (item.label ? _(item.label) : item.key);
  // Finds the item by object identity. This works because required and optional are filtered from
  // this same items array and hold its very objects.
  const indexOf = (item: ConsentItem) => items.indexOf(item);

  // Losing the user does not reset items or visible, so eligible is what takes the sheet away at
  // that point.
  const drawn = visible && items.length > 0 && eligible;

  // The status modal sits outside the condition, so its ref does not depend on whether the sheet
  // is drawn. The box that ticks all preferences at once appears only when there are at least two.
  return (
    <>
      {drawn ? (
        <InfoSheet
          ref={sheetRef}
          snapPoints={SNAP_POINTS}
          icon={
            <View style={styles.top}>
              <Ionicons name="document-text-outline" size={50} color={colors.purple} />
              <LinkButton onPress={onLogoutPressHandler}>{_({ id: 'OFZ8FA' })}</LinkButton>
            </View>
          }
          title={_({ id: 'e6t0Jj' })}
          text={_({ id: 'weCo0i' })}
          footer={
            <Button fluid size="large" disabled={!canApprove} onPress={handleApprove} testID="consent-accept">
              {_({ id: 'V9pTqg' })}
            </Button>
          }
        >
          <View style={styles.list}>
            {required.map((item) => (
              <Checkbox
                key={item.key}
                checked={item.ticked}
                onPress={(_event, value) => handleConsentChange(indexOf(item), value)}
                label={labelOf(item)}
                required
                confirmationContent={item.document}
              />
            ))}
            {optional.length > 0 ? (
              <View style={styles.list}>
                <Text style={styles.heading}>{_({ id: '1sKbwr' })}</Text>
                {optional.length > 1 ? (
                  <>
                    <Checkbox
                      checked={allOptionalTicked}
                      onPress={() => handleMarketingConsentChange(!allOptionalTicked)}
                      label={_({ id: '9BF3xY' })}
                    />
                    <View style={[styles.list, styles.indented]}>
                      {optional.map((item) => (
                        <Checkbox
                          key={item.key}
                          checked={item.ticked}
                          onPress={(_event, value) => handleConsentChange(indexOf(item), value)}
                          label={labelOf(item)}
                        />
                      ))}
                    </View>
                  </>
                ) : (
                  <Checkbox
                    checked={optional[0].ticked}
                    onPress={(_event, value) => handleConsentChange(indexOf(optional[0]), value)}
                    label={labelOf(optional[0])}
                  />
                )}
              </View>
            ) : null}
          </View>
        </InfoSheet>
      ) : null}
      <StatusModal ref={statusRef} />
    </>
  );
}

const styles = StyleSheet.create({
  top: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { gap: 14 },
  indented: { paddingLeft: 30 },
  heading: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
});
