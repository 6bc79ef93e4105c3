import { StyleSheet, View } from 'react-native';

import type { RebateRate } from '@/api/retailers';
import { AppText } from '@/components/AppText';
import { FadeIn } from '@/components/FadeIn';
import { Loader } from '@/components/Loader';
import { colors, gaps, textSizes } from '@/components/tokens';

import { rewardFigure } from './offerDetails';

const FADE_MS = 500;

function RewardFigure({ rate }: { rate: RebateRate }) {
  const { figure, condition } = rewardFigure(rate);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${figure} ${condition}`}>
      <AppText fontSize={40} fontWeight="bold" style={styles.white}>
        {figure}
      </AppText>
      <AppText fontSize={textSizes.caption} style={styles.white}>
        {condition}
      </AppText>
    </View>
  );
}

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
  figure: { alignItems: 'center', paddingHorizontal: gaps.s },
  white: { color: colors.white, textAlign: 'center' },
});
