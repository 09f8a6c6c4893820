/*
 * Loads one text record by its kind and draws its HTML, either as a scrolling screen or embedded
 * in a view that scrolls by itself. The loader puts the record into state only after checking it,
 * and the drawing combines that state with the failure and pending values of useLoad. Title, HTML
 * and failure panel have separate conditions, and a failed load does not clear a record already
 * held.
 */
import { useLingui } from '@lingui/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { MalformedAnswer } from '@/api/ErrorNormalizer';
import type { TextContent } from '@/api/types';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import { type TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ErrorView } from './ErrorView';
import { Loading } from './Loading';
import { ServerHtml } from './ServerHtml';

export interface DocumentDetailProps {
  type?: TextContentType;
  /** The embedded form with the record's title; the surrounding view scrolls. */
  standalone?: boolean;
  /** Draw the record's title above the text (the embedded form does by default). */
  showTitle?: boolean;
}

const TAGS_STYLES: MixedStyleRecord = {
  body: { fontFamily: PRIMARY_FONT.medium, fontWeight: '500', color: colors.grey, fontSize: fontSize.label },
  h1: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleLarge, color: colors.black },
  strong: { fontFamily: PRIMARY_FONT.semibold, color: colors.black },
  a: { color: colors.black, textDecorationLine: 'underline' },
};

/** One legal or help text, loaded by kind; also the "DocumentDetail" route. */
export function DocumentDetail({ type, standalone = false, showTitle = standalone }: DocumentDetailProps) {
  const { _ } = useLingui();
  // Read from the context rather than with useRoute, which throws outside a navigator; the
  // embedded form can then be drawn where there is no route.
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { type?: TextContentType } | undefined;
  // The prop wins; the route parameter counts only when the prop is null or undefined.
  const kind = type ?? params?.type;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [content, setContent] = useState<TextContent | null>(null);
  // One request per creation and per Try Again; the answer may come from the
  // response cache. A text that is missing or not text is a failed load.
  const { failure, pending, load } = useLoad(async () => {
    const record = await apiService.getTextContents(kind as string);
    // Throwing before setContent keeps an unusable record out of state and makes the load reject,
    // so the failure panel is shown.
    if (!textOf(record?.description)) throw new MalformedAnswer();
    setContent(record ?? null);
  });

  // Taken off the window width on both sides to size the HTML: a 400-point window leaves 360 for
  // the screen form and 400 for the embedded one.
  const horizontal = standalone ? 0 : 20;
  const body = (
    <>
      {showTitle && textOf(content?.title) ? <Text style={styles.title}>{textOf(content?.title)}</Text> : null}
      {content ? (
        <ServerHtml html={textOf(content.description)} contentWidth={width - horizontal * 2} tagsStyles={TAGS_STYLES} />
      ) : null}
      {failure !== null ? (
        <>
          <Text style={styles.error}>{_({ id: 'TEDiIl' })}</Text>
          <ErrorView error={failure} onHandler={load} />
        </>
      ) : null}
    </>
  );

  // Keeps the end of the text 20 points above the bottom inset: an inset of 34 gives 54.
  const bottom = insets.bottom + 20;
  return (
    <View style={standalone ? styles.standalone : styles.screen}>
      {standalone ? (
        <View style={{ paddingBottom: bottom }}>{body}</View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: horizontal, paddingBottom: bottom }}>{body}</ScrollView>
      )}
      {pending ? <Loading floating /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  standalone: { minHeight: 120 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black, marginBottom: 12 },
  error: {
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.body,
    color: colors.red,
    textAlign: 'center',
    marginTop: 16,
  },
});
