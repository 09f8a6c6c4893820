/*
 * Tells the user what deleting the account entails and carries the deletion out. A tap on the
 * delete button goes through `deletion`, which covers both the confirmation sheet and the request.
 * The sheet is given a `release` callback: cancelling calls it at once, while confirming passes it
 * to `runDeletion`, which calls it only after a failure. A deletion that succeeds ends in a
 * delayed reset to the welcome screen; a failure is shown in the status modal and leaves the user
 * here, free to try again.
 */
import { useLingui } from '@lingui/react';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import { AccountDeletionPicture } from '@/assets/pictures/AccountDeletionPicture';
import { Button } from '@/components/Button';
import { FooterSection } from '@/components/FooterSection';
import { Feather } from '@/components/icons';
import { renderLabelWithBold } from '@/components/renderLabelWithBold';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useActionSheet } from '@/hooks/useActionSheet';
import { useInFlight } from '@/hooks/useInFlight';
import { deferred } from '@/localization/deferred';
import { openURL } from '@/platform/linking';
import { useOverlayLoading } from '@/providers/LoadingProvider';
import { resetToWelcome } from '@/routes/navigationRef';
import { phoneInternational } from '@/services/settings';
import { useAppDispatch } from '@/store';
import { deleteAccount } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * Message descriptors, not finished texts: `_` translates them on render, and each `id` also
 * serves as the row's React key, so the ids must differ from one another.
 */
const CONSEQUENCES = [deferred('dDgvO/'), deferred('88WnWr'), deferred('yOpscf'), deferred('WMcYUR')];
/**
 * Pause in milliseconds between dropping the overlay and leaving for the welcome screen.
 */
const RESET_DELAY_MS = 100;

/** What deleting the account means, and the deletion itself. */
export function AccountSettings() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const { setLoading } = useOverlayLoading();
  const confirm = useActionSheet();
  const status = useRef<StatusModalHandle>(null);
  // From the confirmation until the deletion has ended: one alert, one request.
  const deletion = useInFlight();

  const phone = phoneInternational();

  // A failure frees the lock; a deletion that went through keeps it while the screen leaves.
  const runDeletion = async (release: () => void) => {
    setLoading(true);
    try {
      await dispatch(deleteAccount()).unwrap();
    } catch (failure) {
      // `unwrap` turns a rejected thunk into a throw, so a failed request lands here. The lock is
      // freed last, after the message and the overlay have been dealt with.
      status.current?.error(failureMessage(failure));
      setLoading(false);
      release();
      return;
    }
    setLoading(false);
    // `release` stays uncalled on this path, so another tap during the pause opens no second
    // alert. A failed reset is only logged, since nothing awaits this timer callback.
    setTimeout(() => {
      resetToWelcome().catch((error: unknown) =>
        console.warn('Reset to the welcome screen failed:', error instanceof Error ? error.message : String(error)),
      );
    }, RESET_DELAY_MS);
  };

  const onDelete = () => {
    // The promise settles only through `release`; ending it as soon as the sheet opens would free
    // the lock while the question is still unanswered.
    void deletion.run(
      () =>
        new Promise<void>((release) => {
          confirm.show(
            _({ id: 'A1ytoY' }),
            _({ id: 'wuh+Nt' }),
            { cancelText: _({ id: 'kBpu3o' }), confirmText: _({ id: 'V9pTqg' }) },
            () => void runDeletion(release),
            release,
          );
        }),
    );
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <AccountDeletionPicture style={styles.picture} />
        <Text style={styles.help}>
          {renderLabelWithBold(_({ id: '/jEzKb', values: { 0: phone } }), () => void openURL(`tel:${phone}`))}
        </Text>
        <Text style={styles.heading}>{_({ id: 'wlcJMv' })}</Text>
        <View style={styles.list}>
          {CONSEQUENCES.map((text) => (
            <View key={text.id} style={styles.line}>
              <Feather name="x" size={18} color={colors.red} />
              <Text style={styles.lineText}>{_(text)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <FooterSection>
        <Button color="danger" size="large" fluid onPress={onDelete}>
          {_({ id: 'A1ytoY' })}
        </Button>
      </FooterSection>
      <StatusModal ref={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 16 },
  picture: { alignSelf: 'center' },
  help: {
    fontFamily: PRIMARY_FONT.normal,
    fontSize: fontSize.body,
    lineHeight: 21,
    color: colors.grey,
    textAlign: 'center',
  },
  heading: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black, marginTop: 8 },
  list: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineText: { flex: 1, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
});
