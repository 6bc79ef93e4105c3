import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Appearance, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import {
  DateField,
  type DatePickerProps,
  DEFAULT_DATE_PICKER_LABEL,
  formatFieldDate,
} from './DateField';
import { colors, gaps, roles, withOpacity } from './tokens';

export type { DatePickerProps } from './DateField';

// Read once: the dialog follows the appearance the device had when the app loaded.
const themeVariant = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

export function DatePicker({
  date,
  setDate,
  accessibilityLabel = DEFAULT_DATE_PICKER_LABEL,
  maximumDate,
  style,
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // iOS: the inline calendar reports every change, a month or year picked from its header
  // too, so the choice is held here until "Done".
  const [shown, setShown] = useState(() => new Date());

  const openDialog = () => {
    setShown(date ?? new Date());
    setOpen(true);
  };

  const onAndroidChange = (event: DateTimePickerEvent, chosen?: Date) => {
    setOpen(false);
    if (event.type === 'set' && chosen) setDate(chosen);
  };

  const onIosChange = (_event: DateTimePickerEvent, chosen?: Date) => {
    if (chosen) setShown(chosen);
  };

  const confirm = () => {
    setOpen(false);
    setDate(shown);
  };

  const picker = (
    <DateTimePicker
      mode="date"
      value={Platform.OS === 'ios' ? shown : (date ?? new Date())}
      maximumDate={maximumDate}
      onChange={Platform.OS === 'ios' ? onIosChange : onAndroidChange}
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      themeVariant={themeVariant}
      testID={testID && `${testID}-dialog`}
    />
  );

  return (
    <DateField date={date} onClear={() => setDate(null)} style={style}>
      <Pressable
        onPress={openDialog}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={date ? { text: formatFieldDate(date) } : undefined}
        testID={testID}
        style={StyleSheet.absoluteFill}
      />
      {open && Platform.OS === 'ios' ? (
        // The inline calendar needs a surface of its own; a tap beside it cancels.
        <Modal transparent animationType="fade" visible onRequestClose={() => setOpen(false)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          />
          <View style={[styles.sheet, themeVariant === 'dark' && styles.sheetDark]}>
            {picker}
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.done}>
              <AppText
                fontSize={17}
                fontWeight="bold"
                style={themeVariant === 'dark' && styles.doneDark}
              >
                Done
              </AppText>
            </Pressable>
          </View>
        </Modal>
      ) : open ? (
        // Android shows its dialog for as long as the picker is mounted.
        picker
      ) : null}
    </DateField>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(colors.prussianBlue, 0.5) },
  sheet: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '25%',
    borderRadius: 10,
    padding: gaps.s,
    backgroundColor: roles.surface,
  },
  sheetDark: { backgroundColor: colors.prussianBlueDark },
  done: { alignSelf: 'flex-end', padding: gaps.m },
  doneDark: { color: roles.inverseText },
});
