import { Animated, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/api/transactions';
import { AppText } from '@/components/AppText';
import { Panel } from '@/components/Panel';
import { ProgressBar } from '@/components/ProgressBar';
import { Spacer } from '@/components/Spacer';
import { gaps, roles } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import { formatDate } from '@/utils/dates';
import { convertToLocalCurrency } from '@/utils/money';

import { StatColumn } from './StatColumn';
import { transactionProgress } from './transactionProgress';

const FADE_MS = 300;

const pounds = (amount?: number) => (amount === undefined ? '' : convertToLocalCurrency(amount, 2));

/** Spend, date and reward of a purchase, and the reward's way to being paid. */
export function TransactionDetailsCard({
  transaction,
  loading,
}: {
  transaction: Partial<Transaction>;
  loading: boolean;
}) {
  const opacity = useFadeIn(FADE_MS, !loading);
  const made = transaction.transaction_date ?? transaction.created_at;
  const progress = transactionProgress(transaction);
  return (
    <Panel fullWidth style={styles.card}>
      <AppText fontSize={17} fontWeight="bold" style={styles.title}>
        Transaction Details
      </AppText>
      <Spacer size="l" />
      {loading ? (
        <View testID="details-skeleton">
          <View style={styles.columns}>
            {[0, 1, 2].map((index) => (
              <View key={index} style={styles.skeletonColumn} />
            ))}
          </View>
          <Spacer size="xl" />
          <View style={styles.skeletonBar} />
        </View>
      ) : (
        <Animated.View style={{ opacity }}>
          <View style={[styles.columns, styles.figures]}>
            <StatColumn
              header="SPEND"
              value={pounds(transaction.transaction_value?.amount)}
              headerSize={11}
              valueSize={19}
            />
            <StatColumn
              header="DATE"
              value={made ? formatDate(made) : ''}
              headerSize={11}
              valueSize={19}
            />
            <StatColumn
              header="REWARD"
              value={pounds(transaction.value?.amount)}
              headerSize={11}
              valueSize={19}
            />
          </View>
          <Spacer size="xl" />
          <ProgressBar
            percent={progress.percent}
            status={progress.status}
            statusText={progress.text}
            accessibilityLabel="Reward progress"
            testID="reward-progress"
          />
        </Animated.View>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 230 },
  title: { textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  // A figure that no longer fits beside the others (large text) goes below them. The row
  // reaches into the panel's inset, so that on a 320-point phone all three still fit.
  figures: {
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: gaps.s,
    marginHorizontal: -gaps.s,
  },
  skeletonColumn: { width: 80, height: 40, borderRadius: 6, backgroundColor: roles.line },
  skeletonBar: { height: 6, borderRadius: 3, backgroundColor: roles.line, marginBottom: gaps.l },
});
