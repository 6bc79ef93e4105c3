import { StyleSheet, View } from 'react-native';

import type { Offer } from '@/api/retailers';
import { AppText } from '@/components/AppText';
import { colors, gaps } from '@/components/tokens';
import { formatDate } from '@/utils/dates';

export function AvailableFromLine({ offer, loading }: { offer?: Offer; loading: boolean }) {
  if (loading || !offer) {
    return (
      <View style={styles.centred} aria-hidden>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.shorter]} />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <AppText style={styles.muted}>On purchases from:</AppText>
      {offer.available_from ? <AppText>{formatDate(offer.available_from)}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: gaps.xs },
  bar: { height: 14, borderRadius: 7, backgroundColor: colors.prussianBlueFaded2 },
  short: { width: '40%' },
  shorter: { width: '25%' },
  // On the sheet's grey the usual muted text would be too faint to read.
  muted: { color: colors.prussianBlueLight },
});
