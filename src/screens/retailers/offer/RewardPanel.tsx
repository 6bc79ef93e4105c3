import { StyleSheet, View } from 'react-native';

import type { RebateRate } from '@/api/retailers';
import { FadeIn } from '@/components/FadeIn';
import { Loader } from '@/components/Loader';
import { colors, gaps } from '@/components/tokens';

import { RewardFigure } from './RewardFigure';

const FADE_MS = 500;

export function RewardPanel({ rates, loading }: { rates: RebateRate[]; loading: boolean }) {
  if (loading) return <Loader color={colors.white} style={styles.band} />;
  return (
    <FadeIn duration={FADE_MS} style={[styles.band, styles.row]} testID="reward-panel">
      {rates.map((rate, index) => (
        <View key={index} style={[styles.cell, index > 0 && styles.divided]}>
          <RewardFigure rate={rate} />
        </View>
      ))}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 110, justifyContent: 'center' },
  row: { flexDirection: 'row', paddingVertical: gaps.l },
  cell: { flex: 1, justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.white },
});
