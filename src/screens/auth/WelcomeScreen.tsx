/*
 * Draws a spinner while the store reports that authentication is loading, and after that the
 * welcome page with its background clip and two ways into the app. The outer component reads just
 * the loading state; the inner one owns the video, the cover over it and the buttons. Playback
 * follows two signals, the focus of the screen and the state of the app. The cover image lies over
 * the clip until a short timer, started on focus, takes it away.
 */
import { useLingui } from '@lingui/react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SIGN_IN_EXPIRED } from '@/api/serverCodes';
import { Loading } from '@/components/Loading';
import { Wordmark } from '@/components/Wordmark';
import { MutedLoopView, useMutedLoop } from '@/platform/video';
import { useAppSelector } from '@/store';
import { getAuthError, getAuthLoading } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const COVER = require('@/assets/videos/welcome-cover.webp');
const VIDEO = require('@/assets/videos/welcome-nosound.mp4');

// The first frames of the clip can flash black; the cover hides them.
const COVER_HIDE_MS = 500;

/** The first screen of a signed-out app: the muted clip, phone sign-in or guest. */
export function WelcomeScreen() {
  // The check lives in a component of its own because the hooks of WelcomeContent must run on
  // every render; an early return above them would change their number between renders.
  const loading = useAppSelector(getAuthLoading);
  // Until the start-up restore answers, nothing but a spinner.
  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading text="" testID="welcome-loading" />
      </View>
    );
  }
  return <WelcomeContent />;
}

/**
 * Mounted when loading ends, so no video is set up behind the spinner. Should loading start again,
 * this unmounts, and the cover begins anew next time.
 */
function WelcomeContent() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const video = useMutedLoop(VIDEO);
  const [coverShown, setCoverShown] = useState(true);
  // A sign-in the service ended ("01", or a 401 without a new token) is said here, not left unexplained.
  const sessionEnded = useAppSelector(getAuthError) === SIGN_IN_EXPIRED;
  // Repeats coverShown for the focus effect. Were the state a dependency there, hiding the cover
  // would run the effect again and call play a second time.
  const coverShownRef = useRef(true);

  // Runs on each focus, not just on mount. The useCallback is required: with a new function per
  // render the effect would restart on every render.
  useFocusEffect(
    useCallback(() => {
      video.play();
      // Once the cover has gone it stays gone, and coming back to the screen just resumes the
      // clip.
      if (!coverShownRef.current) return undefined;
      const timer = setTimeout(() => {
        coverShownRef.current = false;
        setCoverShown(false);
      }, COVER_HIDE_MS);
      // Leaving early cancels the timer. After 300 ms away from the screen's first focus the cover
      // is still up, and the next focus waits the full 500 ms.
      return () => clearTimeout(timer);
    }, [video]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The "inactive" state that iOS reports in between, as during a switch of apps, changes
      // nothing: the clip is neither paused nor started.
      if (state === 'active') video.play();
      else if (state === 'background') video.pause();
    });
    return () => subscription.remove();
  }, [video]);

  // Passes no params, which makes it the plain sign-in: no order flow and no completion form.
  const signIn = () => navigation.navigate('otpFlow');
  // A reset and not a navigate, so a guest has no welcome screen to go back to.
  const continueAsGuest = () => navigation.reset({ index: 0, routes: [{ name: 'Main' }] });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {/* The clip is decoration; clipped to the screen, as its own width would widen the page. */}
      <View style={styles.backdrop} aria-hidden>
        <MutedLoopView video={video} style={styles.fill} />
        {coverShown ? <Image testID="welcome-cover" source={COVER} style={styles.fill} resizeMode="cover" /> : null}
        <LinearGradient
          colors={[colors.clearWhite, colors.white]}
          locations={[0.4, 0.7]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      {/* Large text can make the controls taller than the screen: they scroll then. */}
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.bottom, { paddingBottom: insets.bottom + 32 }]}>
        <Wordmark width={141} height={40} />
        {sessionEnded ? (
          <Text role="alert" style={styles.notice}>
            {_({ id: 'Se9nEd' })}
          </Text>
        ) : null}
        <Pressable
          role="button"
          testID="welcome-phone-login"
          onPress={signIn}
          style={({ pressed }) => [styles.phoneButton, pressed && styles.pressed]}
        >
          <Text style={styles.phoneButtonText}>{_({ id: 'IgzwWi' })}</Text>
        </Pressable>
        {/* An action, not an address: a button, which Enter and Space press. */}
        <Pressable role="button" testID="welcome-guest" onPress={continueAsGuest} hitSlop={8}>
          <Text style={styles.guest}>{_({ id: '4Uqa3M' })}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * In `bottom`, flexGrow lets flex-end push short content to the lower edge while taller content
 * grows past the screen and scrolls; a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  bottom: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 20,
  },
  phoneButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.brightBlue,
  },
  pressed: { opacity: 0.8 },
  notice: { color: colors.black, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, textAlign: 'center' },
  phoneButtonText: { color: colors.white, fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge },
  guest: {
    textAlign: 'center',
    color: colors.silver,
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.label,
    textDecorationLine: 'underline',
  },
});
