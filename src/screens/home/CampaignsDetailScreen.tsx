/*
 * Shows one campaign, found in the store by the id in the route, and lets the user join it by
 * adding its promotion code to the account. An entry the store does not hold is fetched on opening
 * and reaches the screen through the selector. Joining ends in one bottom sheet for both outcomes:
 * the slice's add error and a local flag together choose between the error view and the success
 * view, whose button leads on to a new order.
 */
import { useLingui } from '@lingui/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet, useAppSheet } from '@/components/AppSheet';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { FooterSection } from '@/components/FooterSection';
import { Loading } from '@/components/Loading';
import { ServerHtml } from '@/components/ServerHtml';
import { BottomSheetView } from '@/components/sheet';
import { SuccessView } from '@/components/SuccessView';
import { textOf } from '@/components/textOf';
import type { RootStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchCampaignDetail, getCampaignById, getCampaignsLoading } from '@/store/campaignSlice';
import { addPromotionCode, getPromotionsAddError } from '@/store/promotionsSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/**
 * Used twice, in the content's padding and in the width given to the HTML, so the two stay in
 * step: a window 390 wide leaves 350 for the description.
 */
const SIDE_PADDING = 20;

/**
 * Held outside the component so that each render passes the same object to ServerHtml.
 */
const TAGS_STYLES: MixedStyleRecord = {
  body: { fontFamily: PRIMARY_FONT.medium, fontWeight: '500', color: colors.grey, fontSize: fontSize.label },
  h1: { color: colors.darkGrey },
  h2: { color: colors.darkGrey },
  h3: { color: colors.darkGrey },
  h4: { color: colors.darkGrey },
  h5: { color: colors.darkGrey },
  h6: { color: colors.darkGrey },
  strong: { fontFamily: PRIMARY_FONT.semibold, color: colors.darkGrey },
  a: { color: colors.black, textDecorationLine: 'underline' },
  ul: { paddingLeft: 12 },
  ol: { paddingLeft: 12 },
  li: { marginBottom: 8, paddingLeft: 8 },
};

export function CampaignsDetailScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { campaignId } = useRoute<RouteProp<RootStackParamList, 'campaignDetail'>>().params;
  const campaign = useAppSelector((state) => getCampaignById(state, campaignId));
  const loading = useAppSelector(getCampaignsLoading);
  const addError = useAppSelector(getPromotionsAddError);
  const sheet = useAppSheet();
  const [resultMessage, setResultMessage] = useState('');
  // A refusal without any message leaves no add error in the slice; it is still a failure.
  const [lastJoinFailed, setLastJoinFailed] = useState(false);

  // An entry already in the store sends nothing. The promise is dropped because the answer is read
  // through the selector, not from the dispatch.
  useEffect(() => {
    // Only when the looked-up entry changes, so a failed fetch is not retried.
    if (!campaign) void dispatch(fetchCampaignDetail(campaignId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the entry
  }, [campaign]);

  const join = async () => {
    const code = campaign?.promo_code;
    // The footer button is drawn only when there is a code, but the check is repeated here because
    // the handler cannot rely on the layout, and it narrows the type too.
    if (!campaign || !code) return;
    try {
      // Without unwrap a rejected thunk would still resolve, and a refusal would go down the
      // success path.
      const message = await dispatch(addPromotionCode(code)).unwrap();
      setResultMessage(typeof message === 'string' && message !== '' ? message : _({ id: 'NWoe8i' }));
      // Cleared on success, or one earlier refusal would keep the error view up for later joins.
      setLastJoinFailed(false);
    } catch {
      setLastJoinFailed(true);
    }
    // Reached on success and on failure alike, after the state is set, so the sheet opens on the
    // new outcome.
    sheet.show();
  };

  // The sheet is dismissed before leaving. The order in the store is not reset here, so one in
  // progress carries on.
  const orderNow = () => {
    sheet.dismiss();
    navigation.navigate('NewOrder');
  };

  const congratulations = _({ id: 'VpAvlw' });
  // The sheet already shows the title by itself, so its first occurrence is cut from the message:
  // with the title "Congratulations!", "Congratulations! SPRING20 was added." becomes "SPRING20
  // was added.". A message without the title is only trimmed.
  const successDescription = resultMessage.replace(congratulations, '').trim();
  // An empty label or an empty code hides the footer just as an absent one does.
  const showFooter = !!campaign && !!campaign.detail_button && !!campaign.promo_code;

  // The success view needs both failure signs to be clear. A bottom inset of 0 gives the sheet 20
  // of padding instead.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom + 50 }]}>
        <View style={styles.picture}>
          {campaign?.image ? (
            <Image source={{ uri: campaign.image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {campaign ? (
          <Text style={styles.title} role="heading">
            {textOf(campaign.title)}
          </Text>
        ) : null}
        {campaign?.description ? (
          <ServerHtml html={campaign.description} contentWidth={width - SIDE_PADDING * 2} tagsStyles={TAGS_STYLES} />
        ) : null}
      </ScrollView>

      {showFooter ? (
        <FooterSection>
          <Button fluid onPress={join}>
            {textOf(campaign.detail_button)}
          </Button>
        </FooterSection>
      ) : null}

      {loading ? <Loading floating size="small" text={_({ id: 'SRkR7O' })} /> : null}

      <AppSheet control={sheet}>
        <BottomSheetView style={{ paddingBottom: insets.bottom || 20 }}>
          {addError || lastJoinFailed ? (
            <ErrorView error={addError ?? undefined} />
          ) : (
            <SuccessView
              title={congratulations}
              description={successDescription}
              buttonText={_({ id: 'ibO+D9' })}
              onSuccessHandler={orderNow}
            />
          )}
        </BottomSheetView>
      </AppSheet>
    </View>
  );
}

/**
 * The picture's box keeps its size and grey fill without an image, so the title does not jump: at
 * a content width of 350 it is 350 / 1.6, about 219 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 16 },
  picture: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.veryLightGrey,
    marginBottom: 16,
  },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black, marginBottom: 12 },
});
