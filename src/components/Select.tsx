import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import { AppText } from './AppText';
import { fieldStyles, useFieldFocus } from './fieldStyles';
import { colors, gaps, roles, withOpacity } from './tokens';
import { useReducedMotion } from './useReducedMotion';

export type SelectItem = { label: string; value: string };

/** Drawn as the first entry; callers give it the value null. */
export type SelectPlaceholder = { label: string; value: string | null; color?: string };

export type SelectProps = {
  items: readonly SelectItem[];
  /** The chosen value, or null while the placeholder stands. */
  value: string | null;
  onValueChange: (value: string | null) => void;
  placeholder?: SelectPlaceholder;
  /** Defaults to the placeholder's label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Select({
  items,
  value,
  onValueChange,
  placeholder,
  accessibilityLabel = placeholder?.label,
  style,
  testID,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const { focused, onFocus, onBlur } = useFieldFocus();
  const still = useReducedMotion();
  const entries: readonly SelectPlaceholder[] = placeholder ? [placeholder, ...items] : items;
  const chosen = items.find((item) => item.value === value);
  // Entries are keyed by position: the web's <select> would turn a null value into a text.
  const selectedKey = String(chosen ? entries.indexOf(chosen) : 0);

  const picker = (
    <Picker
      selectedValue={selectedKey}
      onValueChange={(_key, index) => {
        const entry = entries[index];
        if (entry) onValueChange(entry.value);
      }}
      mode="dropdown"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onFocus={onFocus}
      onBlur={onBlur}
      style={Platform.OS === 'ios' ? undefined : styles.hiddenPicker}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={index} label={entry.label} value={String(index)} color={entry.color} />
      ))}
    </Picker>
  );

  return (
    <View style={[fieldStyles.pill, styles.field, style, focused && fieldStyles.focused]}>
      {/* A long choice wraps in the pill, which grows, rather than being cut. */}
      <AppText
        fontSize={17}
        style={[styles.label, !chosen && { color: colors.prussianBlueFaded3 }]}
      >
        {chosen?.label ?? placeholder?.label ?? ''}
      </AppText>
      <Image source={images.chevronIcon} style={styles.chevron} resizeMode="contain" />
      {Platform.OS === 'ios' ? (
        <>
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={chosen ? { text: chosen.label } : undefined}
            style={StyleSheet.absoluteFill}
          />
          <Modal
            transparent
            animationType={still ? 'fade' : 'slide'}
            visible={open}
            onRequestClose={() => setOpen(false)}
          >
            <Pressable
              accessibilityRole="button"
              style={styles.backdrop}
              onPress={() => setOpen(false)}
            />
            <View style={styles.sheet}>
              <Pressable
                onPress={() => setOpen(false)}
                accessibilityRole="button"
                style={styles.done}
              >
                <AppText fontSize={17} fontWeight="bold">
                  Done
                </AppText>
              </Pressable>
              {picker}
            </View>
          </Modal>
        </>
      ) : (
        // Android and the web: the platform's own list, opened by a press anywhere on the field.
        picker
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: 'transparent', flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: gaps.s },
  chevron: { width: 16, height: 16 },
  hiddenPicker: { ...StyleSheet.absoluteFill, opacity: 0 },
  backdrop: { flex: 1, backgroundColor: withOpacity(colors.prussianBlue, 0.5) },
  sheet: { backgroundColor: roles.surface, paddingBottom: gaps.xxl },
  done: { alignSelf: 'flex-end', padding: gaps.m },
});
