import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigateCard } from '@/components/NavigateCard';
import { TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';

// Title message ids, in the order the cards show.
const DOCUMENTS: readonly { type: TextContentType; title: string }[] = [
  { type: TextContentType.PRIVACY_POLICY, title: 'fXBxg4' },
  { type: TextContentType.EXTERNAL_CONSENT, title: 'TYiOAY' },
  { type: TextContentType.TERMS_OF_SERVICE, title: 'PedaP7' },
  { type: TextContentType.SALES_OF_AGREEMENT, title: '+eXhEc' },
  { type: TextContentType.CARD_STORAGE_AGREEMENT, title: 'VbgXRg' },
];

/** The five legal texts; each card opens its text. */
export function LegalDocuments() {
  const { _ } = useLingui();
  const navigation = useNavigation();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {DOCUMENTS.map((document) => {
        const title = _({ id: document.title });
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
