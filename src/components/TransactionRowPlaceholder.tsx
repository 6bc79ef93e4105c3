import { Animated, StyleSheet, View } from 'react-native';

import { gaps, roles } from './tokens';
import { TILE_SIZE } from './TransactionRow';
import { useFadeIn } from './useFadeIn';

const FADE_MS = 500;

/** The grey shape of a row (and of a month band) while the list loads. */
export function TransactionRowPlaceholder({ withHeader = false }: { withHeader?: boolean }) {
  const opacity = useFadeIn(FADE_MS);
  return (
    <Animated.View style={{ opacity }} testID="transaction-row-placeholder" aria-hidden>
      {withHeader ? (
        <View style={styles.band}>
          <View style={[styles.bar, styles.bandBar]} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.tile} />
        <View style={styles.text}>
          <View style={[styles.bar, styles.titleBar]} />
          <View style={[styles.bar, styles.subtitleBar]} />
        </View>
        <View style={[styles.bar, styles.amountBar]} />
        <View style={styles.circle} />
      </View>
    </Animated.View>
  );
}

const skeleton = roles.line;

const styles = StyleSheet.create({
  band: { paddingHorizontal: gaps.l, paddingVertical: gaps.s, backgroundColor: roles.line },
  bandBar: { width: 90, backgroundColor: roles.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: gaps.s,
    paddingHorizontal: gaps.l,
    paddingVertical: gaps.m,
    backgroundColor: roles.surface,
  },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, backgroundColor: skeleton },
  text: { flex: 1, gap: 6 },
  bar: { height: 12, borderRadius: 6, backgroundColor: skeleton },
  titleBar: { width: '70%' },
  subtitleBar: { width: '45%' },
  amountBar: { width: 40 },
  circle: { width: 20, height: 20, borderRadius: 10, backgroundColor: skeleton },
});
