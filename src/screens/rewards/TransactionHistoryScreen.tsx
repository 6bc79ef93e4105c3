import { useNavigation } from '@react-navigation/native';

import { images } from '@/assets/images';
import { EmptyStateView } from '@/components/EmptyStateView';
import { useTransactionHistory } from '@/data/useTransactionHistory';

import { HistoryList } from './HistoryList';
import { NO_TRANSACTIONS_MESSAGE } from './RecentTransactions';

/** "Transaction History": every earning of the member by month. */
export function TransactionHistoryScreen() {
  const navigation = useNavigation();
  const history = useTransactionHistory();
  return (
    <HistoryList
      history={history}
      orderBy="transaction_date"
      emptyState={
        <EmptyStateView
          icon={images.transactionIcon}
          smallIcon
          header="No Transactions"
          message={NO_TRANSACTIONS_MESSAGE}
          buttonText="View Retailers"
          onPress={() => navigation.navigate('Main Tabs', { screen: 'Retailers' })}
        />
      }
    />
  );
}
