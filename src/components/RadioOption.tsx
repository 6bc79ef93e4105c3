import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Checkbox, CHECKBOX_SIZE } from './Checkbox';
import { fieldStyles } from './fieldStyles';
import { colors } from './tokens';

export type RadioOptionProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function RadioOption({ label, selected, onPress, style }: RadioOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[
        fieldStyles.pill,
        styles.row,
        { borderColor: selected ? colors.emeraldGreen : colors.prussianBlueFaded2 },
        style,
      ]}
    >
      <AppText fontSize={17} style={styles.label}>
        {label}
      </AppText>
      {/* The row carries the state for assistive tech; the tick is only its picture. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox checked={selected} disabled />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Indented by the tick's width on the left too, so the label sits in the true middle.
  label: { flex: 1, textAlign: 'center', marginLeft: CHECKBOX_SIZE },
});
