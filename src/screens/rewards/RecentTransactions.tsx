import { StyleSheet, View } from 'react-native';

import type { Transaction } from '@/api/transactions';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { EmptyStateView } from '@/components/EmptyStateView';
import { ErrorView } from '@/components/ErrorView';
import { MonthGroupedList } from '@/components/MonthGroupedList';
import type { PageViewport } from '@/components/pageViewport';
import { gaps } from '@/components/tokens';
import { TransactionRowPlaceholder } from '@/components/TransactionRowPlaceholder';

export type RecentTransactionsProps = {
  transactions: Transaction[];
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  onViewAll: () => void;
  /** The tab's page, which scrolls the list. */
  page: PageViewport;
};

export const NO_TRANSACTIONS_MESSAGE =
  'Spend at one of our retailer partners with your linked card to start earning rewards!';

/** Placeholders while a list loads, the first with its month band. */
export function Placeholders({ count }: { count: number }) {
  return (
    <View testID="list-placeholders">
      {Array.from({ length: count }, (_, index) => (
        <TransactionRowPlaceholder key={index} withHeader={index === 0} />
      ))}
    </View>
  );
}

/** The newest transactions on the Rewards tab; the history holds the rest. */
export function RecentTransactions({
  transactions,
  loading,
  error,
  onRetry,
  onViewAll,
  page,
}: RecentTransactionsProps) {
  const empty = loading ? (
    <Placeholders count={6} />
  ) : error ? (
    <ErrorView onPress={onRetry} style={styles.padded} />
  ) : (
    <View style={styles.padded}>
      <EmptyStateView
        icon={images.transactionIcon}
        smallIcon
        header="No Transactions"
        message={NO_TRANSACTIONS_MESSAGE}
      />
    </View>
  );
  const settled = !loading && !error;
  return (
    <View style={styles.section}>
      {settled ? (
        <AppText fontSize={17} fontWeight="bold" style={styles.title}>
          Recent Transactions
        </AppText>
      ) : null}
      <MonthGroupedList
        items={error ? [] : transactions}
        orderBy="transaction_date"
        endOfList
        trackViewport
        page={page}
        ListEmptyComponent={empty}
      />
      {settled && transactions.length > 0 ? (
        <Button text="View all" type="secondary" onPress={onViewAll} style={styles.viewAll} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: gaps.xxl },
  title: { paddingHorizontal: gaps.l, paddingVertical: gaps.m },
  padded: { padding: gaps.l },
  viewAll: { marginHorizontal: gaps.l, marginTop: gaps.l },
});
