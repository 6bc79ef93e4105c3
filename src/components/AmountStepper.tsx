import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';

import { AppText } from './AppText';
import { Loader } from './Loader';
import { PressableArea } from './PressableArea';
import { colors, gaps, roles } from './tokens';

export type AmountStepperProps = {
  /** The amount texts, in order. */
  values: string[];
  index: number;
  setIndex: (change: (index: number) => number) => void;
  loading: boolean;
};

const STEP_SIZE = 48;

/** Steps through a list of amounts one at a time. */
export function AmountStepper({ values, index, setIndex, loading }: AmountStepperProps) {
  const atStart = index <= 0;
  const atEnd = index >= values.length - 1;
  return (
    <View style={styles.row}>
      <StepButton
        icon="minusIcon"
        label="decrease"
        disabled={atStart}
        onPress={() => setIndex((shown) => shown - 1)}
      />
      <View style={styles.middle}>
        {loading ? (
          <Loader size="large" />
        ) : (
          <AppText fontSize={32} fontWeight="bold" testID="stepper-amount">
            {values[index] ?? '-'}
          </AppText>
        )}
      </View>
      <StepButton
        icon="plusIcon"
        label="increase"
        disabled={atEnd}
        onPress={() => setIndex((shown) => shown + 1)}
      />
    </View>
  );
}

function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'minusIcon' | 'plusIcon';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableArea
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.step}
    >
      <Image
        source={images[icon]}
        style={[styles.icon, disabled && styles.faded]}
        resizeMode="contain"
      />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: gaps.l },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: STEP_SIZE },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 2,
    borderColor: roles.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  faded: { opacity: 0.2 },
});
