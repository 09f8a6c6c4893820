/*
 * Draws the Home tab for guests, signed-in users and members from the same layout. The user, the
 * membership flag and the unread count come from the store and decide which header buttons,
 * greeting and bottom banner appear. Scrolling feeds a shared handler that drives the shadow of
 * the header, which stays outside the scrolled content. Most presses just navigate; starting an
 * order resets the order slice first, and sharing the referral text opens an information sheet
 * once the share call has resolved.
 */
import { useLingui } from '@lingui/react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveOrderCard } from '@/components/ActiveOrderCard';
import { Button } from '@/components/Button';
import { Ionicons } from '@/components/icons';
import { InfoSheet, type InfoSheetHandle } from '@/components/InfoSheet';
import { textOf } from '@/components/textOf';
import { useScrollShadowHeader } from '@/hooks/useScrollShadowHeader';
import { shareMessage } from '@/platform/share';
import { useAppDispatch, useAppSelector } from '@/store';
import { getHasKivoSubscription, getNotifyCount, getUser } from '@/store/authSlice';
import { resetOrder } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ActionCard } from './components/ActionCard';
import { HomeLogo, MembershipBadge } from './components/drawings';
import { InfoCard } from './components/InfoCard';
import { ServiceCard } from './components/ServiceCard';
import { referralMessage, referralValue } from './referral';
import { servicesScreens } from './servicesScreens';

/**
 * Both banners use a literal path, because the bundler resolves require for assets at build time
 * and cannot follow a computed one.
 */
const KIVO_BANNER = require('@/assets/pictures/kivo-bg.webp');
const SHARE_BANNER = require('@/assets/pictures/share-with-friends-banner.webp');

/**
 * Caps the text so that the badge stays small: 0 gives null and no badge, 9 gives "9", and 10 or
 * more gives "9+".
 */
const unreadBadgeText = (count: number): string | null => (count > 0 ? (count > 9 ? '9+' : String(count)) : null);

export function HomeScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const user = useAppSelector(getUser);
  // Turned into a plain boolean, so an unset value counts as not being a member.
  const isMember = Boolean(useAppSelector(getHasKivoSubscription));
  const unread = useAppSelector(getNotifyCount);
  // The two belong together: the handler must sit on the animated scroll view for the style on the
  // header to follow its position.
  const { shadowStyle, scrollHandler } = useScrollShadowHeader();
  const infoRef = useRef<InfoSheetHandle>(null);

  // Built again only when the user object changes, not on each scroll or focus render.
  const shareText = useMemo(() => referralMessage(user), [user]);
  const value = referralValue(user);
  // Null here means more than no badge: it also picks the bell's label without a count.
  const badge = unreadBadgeText(unread);
  // The order of the object's values is the order of the cards in the strip, and each entry's id
  // is both the React key and the parameter of the detail screen.
  const showcase = Object.values(servicesScreens());

  // At most one banner shows. A guest and a signed-in user without membership both get the
  // membership one, even if the user has a promotion code; a member with a code gets the referral
  // one, and a member without a code gets none.
  const banner = !user || !isMember ? 'membership' : user.promo_code ? 'referral' : null;

  // The reset comes before the navigation, so the order screen opens on the reset slice and not on
  // choices left from before. The service page differs here: it keeps the order in progress.
  const startOrder = () => {
    dispatch(resetOrder());
    navigation.navigate('NewOrder');
  };

  // The sheet waits for the share call, so a rejected share shows no sheet. The error ends here
  // with a warning, as nothing awaits a press handler and a rejection would go unhandled.
  const share = async () => {
    try {
      await shareMessage(shareText);
      infoRef.current?.show();
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text.
      console.warn('Paylaşım hatası:', error instanceof Error ? error.message : String(error));
    }
  };

  // The bell is drawn for signed-in users only, while support is open to guests too. An empty or
  // absent name falls back to a general greeting. The focus flag is handed to the active order
  // card, so that the card can tell when this tab is in front.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.header, { paddingTop: insets.top + 10 }, shadowStyle]}>
        <View style={styles.headerSide}>
          <HomeLogo />
          {isMember ? (
            <Pressable
              role="button"
              accessibilityLabel={_({ id: 'Lj+LfS' })}
              hitSlop={8}
              onPress={() => navigation.navigate('KivoOrder')}
            >
              <MembershipBadge />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.headerSide}>
          {user ? (
            <Pressable
              role="button"
              // The badge's count is in the name, as a screen reader and a voice command need it.
              accessibilityLabel={badge ? _({ id: 'Nb4uRd', values: { 0: badge } }) : _({ id: 'lolboU' })}
              hitSlop={8}
              onPress={() => navigation.navigate('Notifications')}
            >
              <Ionicons name="notifications-outline" size={24} color={colors.black} />
              {badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            accessibilityLabel={_({ id: 'x4ihCa' })}
            hitSlop={8}
            onPress={() => navigation.navigate('Support')}
          >
            <Ionicons name="headset-outline" size={24} color={colors.black} />
          </Pressable>
        </View>
      </Animated.View>

      <Animated.ScrollView
        onScroll={scrollHandler}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View>
          <Text style={styles.hello}>
            {_({ id: 'GxhsAJ', values: { 0: textOf(user?.name) || _({ id: 'ejbTty' }) } })}
          </Text>
          <Text style={styles.headline} role="heading">
            {_({ id: 'ioLGc5', values: { 0: '\n' } })}
          </Text>
        </View>

        <InfoCard
          title={_({ id: 'wuk6pe' })}
          description={_({ id: '5Jf0/X' })}
          onPress={() => navigation.navigate('HowDoesItWork')}
        />

        <ActiveOrderCard focused={focused} />

        <Button size="large" fluid onPress={startOrder}>
          {_({ id: '+u5Ax9' })}
        </Button>

        <View style={styles.section}>
          <Text style={styles.sectionTitle} role="heading">
            {_({ id: 'VhKGhp' })}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
          >
            {showcase.map((entry) => (
              <ServiceCard
                key={entry.id}
                title={textOf(entry.title)}
                image={entry.image}
                onPress={() => navigation.navigate('ServiceDetail', { serviceId: entry.id, title: entry.title })}
              />
            ))}
          </ScrollView>
        </View>

        {banner === 'membership' ? (
          <ActionCard
            backgroundImage={KIVO_BANNER}
            title={_({ id: 'iRdOCN' })}
            description={_({ id: 'nzH+tO' })}
            descriptionSize={15}
            buttonText={_({ id: '4h0N5Y' })}
            onPress={() => navigation.navigate('KivoOrder')}
          />
        ) : null}
        {banner === 'referral' ? (
          <ActionCard
            backgroundImage={SHARE_BANNER}
            title={_({ id: 'eqqgCV', values: { 0: value, 1: value } })}
            description={_({ id: 'YgrxTd', values: { 0: value } })}
            buttonText={_({ id: 'NpXcOE' })}
            onPress={share}
          />
        ) : null}
      </Animated.ScrollView>

      <InfoSheet
        ref={infoRef}
        text={_({ id: 'skPniq', values: { 0: value, 1: value } })}
        buttonText={_({ id: '0Gx1iJ' })}
      />
    </View>
  );
}

/**
 * The strip's margin of -16 cancels the content's padding of 16, so cards scroll to the screen's
 * edges, and stripContent puts 16 back so that the first card lines up with the rest; change the
 * three together. The header's zIndex keeps its shadow above the content that scrolls beneath. A
 * badge at its minimum width of 18 is a circle, with height 18 and radius 9, and it widens for
 * longer text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.homeBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: colors.homeBackground,
    zIndex: 1,
  },
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.micro, color: colors.white },
  content: { padding: 16, gap: 20 },
  hello: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.bodyLarge, color: colors.grey },
  headline: {
    fontFamily: PRIMARY_FONT.bold,
    fontSize: fontSize.heading,
    lineHeight: 32,
    color: colors.black,
    marginTop: 4,
  },
  section: { gap: 12 },
  sectionTitle: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  strip: { marginHorizontal: -16 },
  stripContent: { gap: 16, paddingHorizontal: 16 },
});
