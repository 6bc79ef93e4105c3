import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { gaps, roles, textSizes } from './tokens';

/** The way on to a gift, under the credit and withdrawal screens. */
export function SendAsGiftPrompt({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.column}>
      <AppText fontSize={textSizes.lead} fontWeight="bold" style={styles.centred}>
        Send as a Gift
      </AppText>
      <AppText style={[styles.centred, styles.muted]}>Gift the amount to another member.</AppText>
      <Button text="Send Gift" type="secondary" onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: gaps.l, gap: gaps.s },
  centred: { textAlign: 'center' },
  muted: { color: roles.mutedText },
  button: { marginTop: gaps.s },
});
