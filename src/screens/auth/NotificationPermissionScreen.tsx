/*
 * Lists the reasons for notifications and offers two answers, after which the screen closes
 * itself. Allowing starts the permission request and closes from its callbacks; declining first
 * records that the screen was shown and then closes. The loading flag of the permission hook
 * drives the button's busy state and takes the action away from the link, so the two controls
 * follow one state.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellDrawing } from '@/components/BellDrawing';
import { Button } from '@/components/Button';
import { Ionicons } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { useNotificationPermission } from '@/hooks/useNotificationPermission';
import { useRunOnce } from '@/hooks/useRunOnce';
import { deferred } from '@/localization/deferred';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * The list is built when the module loads, outside any component, so it holds descriptors that are
 * translated during render. The descriptor's id is also the React key, so no two entries may share
 * a text.
 */
const BENEFITS: { icon: ComponentProps<typeof Ionicons>['name']; text: MessageDescriptor }[] = [
  { icon: 'cube-outline', text: deferred('vbODXI') },
  { icon: 'car-outline', text: deferred('55wpmg') },
  { icon: 'gift-outline', text: deferred('+kPM4W') },
];

/** Explains why the app asks for notifications, before the system prompt. */
export function NotificationPermissionScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The hook supplies both ways out: requestPermission for a yes, markAsShown for a later.
  const { requestPermission, markAsShown, isLoading } = useNotificationPermission();
  // One answer per visit: a second tap must not pop the screen below as well.
  const answerOnce = useRunOnce();

  // As the first screen of a stack there is nothing to go back to, so the check turns close into a
  // no-op there.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // All three outcomes lead to the same close, so a refusal or an error does not hold the user
  // here. The request's own promise is dropped with void because the callbacks do the closing.
  const allow = useCallback(() => {
    answerOnce(() => void requestPermission({ onSuccess: close, onDenied: close, onError: close }));
  }, [answerOnce, requestPermission, close]);

  // Uses the same answerOnce as allow: with a guard of its own, one tap on each control could
  // count as two answers and go back twice.
  const notNow = useCallback(
    () =>
      answerOnce(async () => {
        // Awaited before closing, so the screen underneath does not come back until the mark has
        // been made.
        await markAsShown();
        close();
      }),
    [answerOnce, markAsShown, close],
  );

  // The safe-area insets are added to the fixed padding: a top inset of 47 gives 47 + 24 = 71,
  // which keeps the content clear of the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.body}>
        <View style={styles.bell}>
          <BellDrawing />
        </View>
        <Text style={styles.title} role="heading">
          {_({ id: 'lolboU' })}
        </Text>
        <Text style={styles.text}>{_({ id: 'NWiIvS' })}</Text>
        <View style={styles.benefits}>
          {BENEFITS.map((benefit) => (
            <View key={benefit.text.id} style={styles.benefit}>
              <Ionicons name={benefit.icon} size={22} color={colors.purple} aria-hidden />
              <Text style={styles.benefitText}>{_(benefit.text)}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.actions}>
        <Button size="large" fluid loading={isLoading} onPress={allow}>
          {_({ id: 'CIILdZ' })}
        </Button>
        {/* The link has no disabled state: while busy it simply has no action. */}
        <View style={styles.link}>
          <LinkButton onPress={isLoading ? undefined : notNow}>{_({ id: 'tqixSE' })}</LinkButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The bell's radius is half its side, 50 of 100, which makes the badge a circle. The body takes
 * the free height and so pushes the actions to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bell: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.paleBlue,
    borderWidth: 1,
    borderColor: colors.paleBlueBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    fontFamily: PRIMARY_FONT.bold,
    fontSize: fontSize.headingLarge,
    color: colors.darkNavy,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: PRIMARY_FONT.normal,
    fontSize: fontSize.label,
    lineHeight: 22,
    color: colors.slateGrey,
    textAlign: 'center',
    marginBottom: 32,
  },
  benefits: { alignSelf: 'stretch', gap: 16 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  benefitText: { flex: 1, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.darkNavy },
  actions: { gap: 8 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
