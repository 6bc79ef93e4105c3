import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { AppText } from './AppText';
import { fieldStyles } from './fieldStyles';
import { RoundIcon } from './RoundIcon';
import { colors } from './tokens';

export type DatePickerProps = {
  date?: Date | null;
  setDate: (date: Date | null) => void;
  accessibilityLabel?: string;
  /** The latest day that can be chosen. */
  maximumDate?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DEFAULT_DATE_PICKER_LABEL = 'Date picker';

export function formatFieldDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/**
 * The date field as drawn on every platform; `children` is the platform's way of opening
 * its date dialog, laid over the whole field below the clear button.
 */
export function DateField({
  date,
  onClear,
  children,
  style,
  focused = false,
}: {
  date?: Date | null;
  onClear: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The control over the field has the focus. */
  focused?: boolean;
}) {
  return (
    <View style={[fieldStyles.pill, style, focused && fieldStyles.focused]}>
      <AppText fontSize={17}>{date ? formatFieldDate(date) : ''}</AppText>
      {children}
      {date ? (
        <Pressable
          onPress={onClear}
          hitSlop={20}
          accessibilityRole="button"
          accessibilityLabel="Clear date"
          style={styles.clear}
        >
          <RoundIcon source={images.crossIconWhite} backgroundColor={colors.prussianBlueFaded3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { position: 'absolute', right: 15 },
});
