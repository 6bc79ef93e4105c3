import { usePrismicData } from '@/data/usePrismicData';
import type { MoreStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import type { FaqCategoryDocument } from '@/services/contentClient';
import { isSectionedDocument } from '@/services/contentShape';

import { QuestionsView } from './QuestionsView';

/** The "FAQ" route: one category's questions, one answer open at a time. */
export function FaqScreen() {
  const { id } = useRouteParams<MoreStackParamList, 'FAQ'>();
  const { doc, error, getDataByID } = usePrismicData<FaqCategoryDocument>({
    pageID: id,
    isShape: isSectionedDocument,
  });
  return <QuestionsView doc={doc} error={error} onRetry={getDataByID} testID="faq" />;
}
