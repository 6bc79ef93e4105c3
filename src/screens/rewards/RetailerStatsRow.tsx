import { Animated, StyleSheet, View } from 'react-native';

import type { RetailerStatistics } from '@/api/transactions';
import { BalanceFigure } from '@/components/BalanceFigure';
import { colors, gaps, withOpacity } from '@/components/tokens';
import { useFadeIn } from '@/components/useFadeIn';
import { convertToLocalCurrency } from '@/utils/money';

import { StatColumn } from './StatColumn';

const FADE_MS = 300;

/** The member's visits and rewards at the retailer; a retailer without statistics counts none. */
const STAT_PLACEHOLDERS = [48, 110, 48];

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
      // Placeholders in the stats' shape, like the rest of the screen while it loads.
      <View style={[styles.row, styles.loading]} testID="stats-skeleton">
        {STAT_PLACEHOLDERS.map((width, index) => (
          <View key={index} style={[styles.placeholder, { width }]} />
        ))}
      </View>
    );
  }
  return (
    <Animated.View style={[styles.row, styles.figures, { opacity }]}>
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
  // A figure that no longer fits beside the others (large text, a narrow phone) goes below them.
  figures: { flexWrap: 'wrap', columnGap: gaps.s, rowGap: gaps.s },
  loading: { height: 59, opacity: 0.4 },
  placeholder: { height: 24, borderRadius: 12, backgroundColor: withOpacity(colors.white, 0.6) },
});
