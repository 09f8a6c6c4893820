/*
 * Draws a labelled switch for each entry of a fixed row list, with its position read from the user
 * in the auth store. Flipping one dispatches the change, and the new position comes back through
 * the same selector. The component keeps no state of its own, so a change undone in the store also
 * moves the switch back.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { deferred } from '@/localization/deferred';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, updateCommPreferences, type CommPreferencesChange } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * Tied to the action's own type, so a row cannot name a preference that the action does not
 * accept.
 */
type PreferenceKey = keyof CommPreferencesChange;

/**
 * Built once at module load, so it holds message descriptors; `_` turns them into text during the
 * draw.
 */
const ROWS: readonly { key: PreferenceKey; title: MessageDescriptor; description: MessageDescriptor }[] = [
  { key: 'email_preference', title: deferred('t3Btqa'), description: deferred('U5+EKK') },
  { key: 'sms_preference', title: deferred('TEERTx'), description: deferred('m45AhY') },
];

/** The two marketing switches; the store moves them at once and puts them back when the change fails. */
export function ContactPreferences() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  // With no user or no stored preferences this is an empty object, and the `=== true` test below
  // draws both switches off.
  const preferences = useAppSelector(getUser)?.communicationPreferences ?? {};

  return (
    <View>
      {ROWS.map((row, index) => {
        const title = _(row.title);
        return (
          <View key={row.key} style={[styles.row, index > 0 && styles.divider]}>
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.description}>{_(row.description)}</Text>
            </View>
            <Switch
              accessibilityLabel={title}
              value={preferences[row.key] === true}
              onValueChange={(value) => {
                // Sends the flipped key alone, for example `{ sms_preference: true }`. `void`
                // marks the promise as deliberately not awaited.
                void dispatch(updateCommPreferences({ [row.key]: value }));
              }}
              trackColor={{ true: colors.purple, false: colors.lightGrey }}
              thumbColor={colors.white}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.label, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.small, color: colors.grey },
});
