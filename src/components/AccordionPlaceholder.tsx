import { StyleSheet, View } from 'react-native';

import { roles } from './tokens';

/** Stands in for one accordion item while the questions load. */
export function AccordionPlaceholder() {
  return (
    <View style={styles.row} aria-hidden>
      <View style={styles.bar} />
      <View style={styles.circle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: '84%', height: 14, borderRadius: 7, backgroundColor: roles.mutedSurface },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: roles.mutedSurface },
});
