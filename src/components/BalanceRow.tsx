import { StyleSheet, View } from 'react-native';

import { BalanceFigure } from './BalanceFigure';
import { Loader } from './Loader';
import { colors, gaps } from './tokens';

export type Balance = { caption: string; amount: number };

export type BalanceRowProps = {
  figures: Balance[];
  loading?: boolean;
};

/** Balances spread across the width; in a row of three, all but the middle one are small. */
export function BalanceRow({ figures, loading = false }: BalanceRowProps) {
  if (loading) {
    return (
      <View style={[styles.row, styles.loading]}>
        <Loader color={colors.white} />
        <Loader color={colors.white} size="large" />
        <Loader color={colors.white} />
      </View>
    );
  }
  const smallOnes = figures.length > 2;
  return (
    <View style={styles.row}>
      {figures.map((figure, index) => (
        <BalanceFigure key={figure.caption} {...figure} small={smallOnes && index !== 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A figure that no longer fits beside the others (large text, a narrow phone) goes below them.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    columnGap: gaps.l,
    rowGap: gaps.s,
  },
  loading: { height: 59 },
});
