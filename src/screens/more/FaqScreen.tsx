import { usePrismicData } from '@/data/usePrismicData';
import type { MoreStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { SectionedDocumentShape } from '@/services/contentShape';

import { QuestionsView } from './QuestionsView';

/** The "FAQ" route: one category's questions, one answer open at a time. */
export function FaqScreen() {
  const { id } = useRouteParams<MoreStackParamList, 'FAQ'>();
  const { doc, error, getDataByID } = usePrismicData({ pageID: id, shape: SectionedDocumentShape });
  return <QuestionsView doc={doc} error={error} onRetry={getDataByID} testID="faq" />;
}
