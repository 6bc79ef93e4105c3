import { StyleSheet, View } from 'react-native';

import { Accordion } from '@/components/Accordion';
import { accordionItemsFromSections } from '@/components/accordionItemsFromSections';
import { AccordionPlaceholder } from '@/components/AccordionPlaceholder';
import { ErrorView } from '@/components/ErrorView';
import { Screen } from '@/components/Screen';
import { Spacer } from '@/components/Spacer';
import { gaps } from '@/components/tokens';
import type { SectionedDocument } from '@/services/contentClient';

const PLACEHOLDER_ROWS = 5;

export type QuestionsViewProps = {
  doc: SectionedDocument | null;
  /** Without it a failed fetch keeps the placeholders. */
  error?: boolean;
  /** Fetches the document again, from the error view's "Try Again.". */
  onRetry?: () => void;
  /** Names the placeholders and the error view: `<testID>-placeholder`, `<testID>-error`. */
  testID: string;
};

/** A content document's questions, one answer open at a time; placeholders until it arrives. */
export function QuestionsView({ doc, error = false, onRetry, testID }: QuestionsViewProps) {
  return (
    <Screen padded={false} contentStyle={styles.content}>
      {doc ? (
        <Accordion items={accordionItemsFromSections(doc.data.point ?? [])} />
      ) : error ? (
        <ErrorView onPress={onRetry} testID={`${testID}-error`} />
      ) : (
        <View testID={`${testID}-placeholder`}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <View key={index}>
              {index > 0 ? <Spacer size="xxl" /> : null}
              <AccordionPlaceholder />
            </View>
          ))}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gaps.l, paddingVertical: gaps.s },
});
