import { ScrollView, StyleSheet, View } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { TextSkeleton } from '@/components/TextSkeleton';
import { gaps, roles } from '@/components/tokens';
import { useLayoutAnimationOnChange } from '@/components/useLayoutAnimationOnChange';
import { usePrismicData } from '@/data/usePrismicData';
import { SectionedDocumentShape } from '@/services/contentShape';

import { LegalSections } from './LegalSections';

const PLACEHOLDER_BLOCKS = 5;

/** One legal page: its sections, or text placeholders until the document has arrived. */
export function LegalDocument({ pageID }: { pageID: string }) {
  const { doc } = usePrismicData({ pageID, shape: SectionedDocumentShape });
  useLayoutAnimationOnChange(doc);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // Text only: the page itself takes the focus, for scrolling by keyboard.
      focusable
    >
      {doc ? (
        <LegalSections sections={doc.data.point ?? []} />
      ) : (
        <View testID="legal-placeholder">
          {Array.from({ length: PLACEHOLDER_BLOCKS }, (_, index) => (
            <View key={index}>
              {index > 0 ? <Spacer size="xxl" /> : null}
              <TextSkeleton heading />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.surface },
  content: { padding: gaps.l },
});
