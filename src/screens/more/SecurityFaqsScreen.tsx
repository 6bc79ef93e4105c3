import { usePrismicData } from '@/data/usePrismicData';
import { contentDocumentIDs, type SectionedDocument } from '@/services/contentClient';
import { isSectionedDocument } from '@/services/contentShape';

import { QuestionsView } from './QuestionsView';

/** The "Security FAQs" route: the security questions, one answer open at a time. */
export function SecurityFaqsScreen() {
  const { doc } = usePrismicData<SectionedDocument>({
    pageID: contentDocumentIDs.securityFaqs,
    isShape: isSectionedDocument,
  });
  return <QuestionsView doc={doc} testID="security-faqs" />;
}
