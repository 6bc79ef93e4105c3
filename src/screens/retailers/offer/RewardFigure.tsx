import { StyleSheet, View } from 'react-native';

import type { RebateRate } from '@/api/retailers';
import { AppText } from '@/components/AppText';
import { colors, gaps, textSizes } from '@/components/tokens';

import { rewardFigure } from './offerDetails';

export function RewardFigure({ rate }: { rate: RebateRate }) {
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

const styles = StyleSheet.create({
  figure: { alignItems: 'center', paddingHorizontal: gaps.s },
  white: { color: colors.white, textAlign: 'center' },
});
