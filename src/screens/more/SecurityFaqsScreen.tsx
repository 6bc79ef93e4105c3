import { ScrollView, StyleSheet, View } from 'react-native';

import { Accordion } from '@/components/Accordion';
import { accordionItemsFromSections } from '@/components/accordionItemsFromSections';
import { AccordionPlaceholder } from '@/components/AccordionPlaceholder';
import { Spacer } from '@/components/Spacer';
import { gaps, roles } from '@/components/tokens';
import { usePrismicData } from '@/data/usePrismicData';
import { contentDocumentIDs, type SectionedDocument } from '@/services/contentClient';
import { isSectionedDocument } from '@/services/contentShape';

const PLACEHOLDER_ROWS = 5;

/** The "Security FAQs" route: the security questions, one answer open at a time. */
export function SecurityFaqsScreen() {
  const { doc } = usePrismicData<SectionedDocument>({
    pageID: contentDocumentIDs.securityFaqs,
    isShape: isSectionedDocument,
  });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {doc ? (
        <Accordion items={accordionItemsFromSections(doc.data.point ?? [])} />
      ) : (
        <View testID="security-faqs-placeholder">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <View key={index}>
              {index > 0 ? <Spacer size="xxl" /> : null}
              <AccordionPlaceholder />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.surface },
  content: { paddingHorizontal: gaps.l, paddingVertical: gaps.s },
});
