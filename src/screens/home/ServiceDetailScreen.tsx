/*
 * Shows the article of one service from the local showcase, chosen by the id in the route, with a
 * fixed button below it that starts an order. The entry is looked up directly on each render, so
 * there is no loading state: either it is found or a short message takes the whole screen.
 */
import { useLingui } from '@lingui/react';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { FooterSection } from '@/components/FooterSection';
import type { RootStackParamList } from '@/routes/routes';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { findShowcaseEntry } from './servicesScreens';

/**
 * Pressing the button replaces the whole stack instead of pushing. With index 1 the order screen
 * is on top and the Home tab lies beneath, so going back from the order leads to Home and not to
 * this article.
 */
export function ServiceDetailScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceDetail'>>();
  const insets = useSafeAreaInsets();
  // Params may be absent, in which case the lookup gets undefined as its id.
  const entry = findShowcaseEntry(route.params?.serviceId);

  // This return has to stay below the hooks, which must run in the same order on each render. Past
  // it, entry is known to exist for the rest of the component.
  if (!entry) {
    return (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>{_({ id: 'c6+fWO' })}</Text>
      </View>
    );
  }

  // The order in progress stays as it is: a service page adds to what was chosen.
  const createOrder = () =>
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'Main', params: { screen: 'Home' } }, { name: 'NewOrder' }],
      }),
    );

  // Title and article are drawn as they stand in the entry; only the button's label goes through
  // the translator here. A bottom inset of 0 gives 20 of padding.
  return (
    <View style={styles.screen}>
      {/* The article holds no control: focusable, so that a keyboard can scroll it. */}
      <ScrollView
        focusable
        aria-label={entry.title}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom || 20 }]}
      >
        <Image source={entry.image} resizeMode="cover" style={styles.cover} />
        <Text style={styles.title} role="heading">
          {entry.title}
        </Text>
        <Text style={styles.article}>{entry.content}</Text>
      </ScrollView>
      <FooterSection>
        <Button fluid onPress={createOrder}>
          {_({ id: 'LcTsey' })}
        </Button>
      </FooterSection>
    </View>
  );
}

/**
 * The cover's height follows from its width: on a screen 390 wide, 358 remain after the padding,
 * which makes about 201 at 16 to 9.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.heading, color: colors.black },
  article: { fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.bodyLarge, lineHeight: 24, color: colors.black },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  notFoundText: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.bodyLarge,
    color: colors.red,
    textAlign: 'center',
  },
});
