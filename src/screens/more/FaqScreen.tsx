import { ScrollView, StyleSheet, View } from 'react-native';

import { Accordion } from '@/components/Accordion';
import { accordionItemsFromSections } from '@/components/accordionItemsFromSections';
import { AccordionPlaceholder } from '@/components/AccordionPlaceholder';
import { ErrorView } from '@/components/ErrorView';
import { Spacer } from '@/components/Spacer';
import { colors, gaps } from '@/components/tokens';
import { usePrismicData } from '@/data/usePrismicData';
import type { MoreStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { FaqCategoryDocument } from '@/services/contentClient';

const PLACEHOLDER_ROWS = 5;

/** The "FAQ" route: one category's questions, one answer open at a time. */
export function FaqScreen() {
  const { id } = useRouteParams<MoreStackParamList, 'FAQ'>();
  const { doc, error } = usePrismicData<FaqCategoryDocument>({ pageID: id });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {doc ? (
        <Accordion items={accordionItemsFromSections(doc.data.point ?? [])} />
      ) : error ? (
        <ErrorView testID="faq-error" />
      ) : (
        <View testID="faq-placeholder">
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
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: gaps.l, paddingVertical: gaps.s },
});
