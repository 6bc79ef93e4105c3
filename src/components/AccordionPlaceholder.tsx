import { StyleSheet, View } from 'react-native';

import { colors } from './tokens';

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
  bar: { width: '84%', height: 14, borderRadius: 7, backgroundColor: colors.prussianBlueFaded1 },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.prussianBlueFaded1 },
});
