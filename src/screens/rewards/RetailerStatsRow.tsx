import { Animated, StyleSheet, View } from 'react-native';

import type { RetailerStatistics } from '@/api/transactions';
import { BalanceFigure } from '@/components/BalanceFigure';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import { convertToLocalCurrency } from '@/utils/money';

import { StatColumn } from './StatColumn';

const FADE_MS = 300;

/** The member's visits and rewards at the retailer; a retailer without statistics counts none. */
export function RetailerStatsRow({
  stats,
  loading,
}: {
  stats: RetailerStatistics;
  loading: boolean;
}) {
  const opacity = useFadeIn(FADE_MS, !loading);
  if (loading) {
    return (
      <View style={[styles.row, styles.loading]}>
        <Loader color={colors.white} />
        <Loader color={colors.white} size="large" />
        <Loader color={colors.white} />
      </View>
    );
  }
  return (
    <Animated.View style={[styles.row, { opacity }]}>
      <StatColumn dark header="VISITS" value={String(stats.transaction_count ?? 0)} />
      <BalanceFigure caption="TOTAL REWARDS" amount={stats.total_rebate_value?.amount ?? 0} />
      <StatColumn
        dark
        header="AVERAGE"
        value={convertToLocalCurrency(stats.average_rebate_value?.amount ?? 0, 2)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  loading: { height: 59 },
});
