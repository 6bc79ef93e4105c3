import { StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/components/tokens';

const DOT_SIZE = 7;

type Props = {
  indices: number[];
  currentIndex: number;
};

export function PageIndicator({ indices, currentIndex }: Props) {
  return (
    <View style={styles.row} testID="page-indicator">
      {indices.map((index) => (
        <View
          key={index}
          testID={`page-indicator-dot-${index}`}
          style={[styles.dot, index === currentIndex ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  current: { backgroundColor: colors.mintGreen },
  other: { backgroundColor: withOpacity(colors.white, 0.3) },
});
