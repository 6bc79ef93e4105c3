import { StyleSheet } from 'react-native';

import { AmountStepper } from '@/components/AmountStepper';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ErrorView } from '@/components/ErrorView';
import { Panel } from '@/components/Panel';
import { gaps, roles } from '@/components/tokens';
import type { useRedemptionTypes } from '@/data/useRedemptionTypes';

import { isBlocked, isUnavailable } from './amountAvailability';

export type AmountPanelProps = {
  prompt: string;
  amounts: ReturnType<typeof useRedemptionTypes>;
  index: number;
  setIndex: (change: (index: number) => number) => void;
  buttonText: string;
  accessibilityLabel: string;
  /** A spending of this screen is under way. */
  busy?: boolean;
  onPress: () => void;
};

/** The amount to spend and the button that goes on with it. */
export function AmountPanel({
  prompt,
  amounts,
  index,
  setIndex,
  buttonText,
  accessibilityLabel,
  busy = false,
  onPress,
}: AmountPanelProps) {
  const choice = { ...amounts, index };
  return (
    <Panel fullWidth style={styles.panel}>
      <AppText style={styles.prompt}>{prompt}</AppText>
      {amounts.error ? (
        <ErrorView onPress={amounts.getTypes} style={styles.error} />
      ) : (
        <AmountStepper
          values={amounts.calculatorAmounts}
          index={index}
          setIndex={setIndex}
          loading={amounts.loading}
        />
      )}
      <Button
        text={isUnavailable(choice) ? 'Unavailable' : buttonText}
        disabled={isBlocked(choice) || busy}
        loading={amounts.loading}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  prompt: { color: roles.mutedText, textAlign: 'center' },
  error: { paddingVertical: gaps.l },
});
