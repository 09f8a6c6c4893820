/*
 * Lists the legal texts as cards and opens the tapped one in `DocumentDetail`. The list is a fixed
 * table of text type and title, and the screen holds no state of its own: it passes on the type,
 * which names the text, and the title already translated.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigateCard } from '@/components/NavigateCard';
import { deferred } from '@/localization/deferred';
import { TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';

// In the order the cards show.
const DOCUMENTS: readonly { type: TextContentType; title: MessageDescriptor }[] = [
  { type: TextContentType.PRIVACY_POLICY, title: deferred('fXBxg4') },
  { type: TextContentType.EXTERNAL_CONSENT, title: deferred('TYiOAY') },
  { type: TextContentType.TERMS_OF_SERVICE, title: deferred('PedaP7') },
  { type: TextContentType.SALES_OF_AGREEMENT, title: deferred('+eXhEc') },
  { type: TextContentType.CARD_STORAGE_AGREEMENT, title: deferred('VbgXRg') },
];

/** The five legal texts; each card opens its text. */
export function LegalDocuments() {
  const { _ } = useLingui();
  const navigation = useNavigation();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {DOCUMENTS.map((document) => {
        // Translated once for both uses: the card's label and the `title` param, from which the
        // `DocumentDetail` route takes its header. The type doubles as the React key, so a type
        // may stand in the table only once.
        const title = _(document.title);
        return (
          <NavigateCard
            key={document.type}
            icon="file"
            title={title}
            onPress={() => navigation.navigate('DocumentDetail', { type: document.type, title })}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.veryLightGrey },
  content: { padding: 20, gap: 8 },
});
