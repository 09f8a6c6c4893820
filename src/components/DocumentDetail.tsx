import { useLingui } from '@lingui/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { TextContent } from '@/api/types';
import { textOf } from '@/components/textOf';
import { useRunOnce } from '@/hooks/useRunOnce';
import { PRIMARY_FONT, type TextContentType } from '@/services/constants';

import { colors } from './colors';
import { Loading } from './Loading';
import { ServerHtml } from './ServerHtml';
import { fontSize } from './typeScale';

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
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { type?: TextContentType } | undefined;
  const kind = type ?? params?.type;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [content, setContent] = useState<TextContent | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const loadOnce = useRunOnce();

  useEffect(() => {
    // One request per creation; the answer may come from the response cache.
    loadOnce(() => {
      apiService
        .getTextContents(kind as string)
        .then((record) => setContent(record ?? null))
        .catch(() => setError(true))
        .finally(() => setLoading(false));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per creation
  }, []);

  const horizontal = standalone ? 0 : 20;
  const body = (
    <>
      {showTitle && textOf(content?.title) ? <Text style={styles.title}>{textOf(content?.title)}</Text> : null}
      <ServerHtml html={content?.description} contentWidth={width - horizontal * 2} tagsStyles={TAGS_STYLES} />
      {error ? <Text style={styles.error}>{_({ id: 'TEDiIl' })}</Text> : null}
    </>
  );

  const bottom = insets.bottom + 20;
  return (
    <View style={standalone ? styles.standalone : styles.screen}>
      {standalone ? (
        <View style={{ paddingBottom: bottom }}>{body}</View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: horizontal, paddingBottom: bottom }}>{body}</ScrollView>
      )}
      {loading ? <Loading floating /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  standalone: { minHeight: 120 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black, marginBottom: 12 },
  error: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.red, textAlign: 'center', marginTop: 16 },
});
