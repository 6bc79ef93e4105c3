/*
 * Draws one preference as a label with a switch beside it. The row keeps no state of its own, so
 * the switch moves for good only when the caller answers onToggle with a new value.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, textSizes } from '@/components/tokens';

export type PreferenceSwitchRowProps = {
  label: string;
  value: boolean;
  /**
   * Declared without an argument: the caller works out the new setting from the value it already
   * holds.
   */
  onToggle: () => void;
};

export function PreferenceSwitchRow({ label, value, onToggle }: PreferenceSwitchRowProps) {
  return (
    <View style={styles.row}>
      <AppText fontSize={textSizes.lead} style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={value}
        onValueChange={onToggle}
        accessibilityLabel={label}
        trackColor={{ false: colors.prussianBlueFaded2, true: colors.emeraldGreen }}
        thumbColor={colors.white}
        // The web's switch colours the thumb of an "on" switch by this one instead.
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
