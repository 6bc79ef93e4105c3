import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { EmptyStateView } from '@/components/EmptyStateView';
import { useMissingTransactions } from '@/data/useMissingTransactions';
import type { MoreStackParamList } from '@/navigation/types';
import { HistoryList } from '@/screens/rewards/HistoryList';

const REPORT = 'Report a Missing Transaction';

/** "Missing Transactions": the member's claims by month, and the way to a new one. */
export function MissingTransactionsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  const claims = useMissingTransactions();
  const report = () => navigation.navigate('Missing Transaction');

  return (
    <HistoryList
      history={claims}
      orderBy="transaction_date"
      emptyState={
        <EmptyStateView
          icon={images.flagIcon}
          header="Fantastic, you don’t have any pending missing transactions"
          message="If you believe you are missing a transaction please tap on the ‘Report a Missing Transaction’ button and we will look into this for you."
          buttonText={REPORT}
          onPress={report}
        />
      }
      footer={<Button text={REPORT} onPress={report} />}
    />
  );
}
