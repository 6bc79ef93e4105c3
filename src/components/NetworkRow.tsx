import { Pressable, StyleSheet, View } from 'react-native';

import type { Network } from '@/api/network';

import { AppText } from './AppText';
import { Checkbox } from './Checkbox';
import { SimCardBadge } from './SimCardBadge';
import { gaps } from './tokens';

export type NetworkRowProps = {
  network: Network;
  selected: boolean;
  onPress: () => void;
};

/** One choice of the network list; the whole row takes the tap. */
export function NetworkRow({ network, selected, onPress }: NetworkRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={network.name}
      aria-checked={selected}
      style={styles.row}
    >
      <SimCardBadge border networkImage={network.images?.sim_logo} networkName={network.name} />
      <AppText fontSize={17} style={styles.name}>
        {network.name}
      </AppText>
      {/* The row carries the state for assistive tech; the tick is only its picture. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.tick}>
        <Checkbox checked={selected} disabled />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: gaps.m },
  tick: { pointerEvents: 'none' },
});
