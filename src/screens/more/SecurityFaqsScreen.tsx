import { usePrismicData } from '@/data/usePrismicData';
import { contentDocumentIDs } from '@/services/contentClient';
import { SectionedDocumentShape } from '@/services/contentShape';

import { QuestionsView } from './QuestionsView';

/** The "Security FAQs" route: the security questions, one answer open at a time. */
export function SecurityFaqsScreen() {
  const { doc } = usePrismicData({
    pageID: contentDocumentIDs.securityFaqs,
    shape: SectionedDocumentShape,
  });
  return <QuestionsView doc={doc} testID="security-faqs" />;
}
