import { StyleSheet, View } from 'react-native';

import type { CardColour } from '@/api/cards';
import { PressableArea } from '@/components/PressableArea';
import { colors, gaps } from '@/components/tokens';
import { CARD_COLOURS } from '@/utils/cardColours';

export type CardColourPickerProps = {
  colour: CardColour;
  setColour: (colour: CardColour) => void;
};

const SWATCH = 40;
const SELECTED_DOT = 30;

/** The five card colours; the one of the current hex is selected. */
export function CardColourPicker({ colour, setColour }: CardColourPickerProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label="Card Colour">
      {CARD_COLOURS.map((swatch) => (
        <ColourSwatch
          key={swatch.name}
          swatch={swatch}
          selected={swatch.hex === colour.hex}
          onPress={() => setColour({ name: swatch.name, hex: swatch.hex, theme: swatch.theme })}
        />
      ))}
    </View>
  );
}

function ColourSwatch({
  swatch,
  selected,
  onPress,
}: {
  swatch: Required<CardColour>;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={swatch.name}
      aria-checked={selected}
      style={[styles.swatch, selected && styles.ring]}
    >
      <View style={[selected ? styles.selectedDot : styles.dot, { backgroundColor: swatch.hex }]} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: gaps.s },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2, borderColor: colors.prussianBlue },
  dot: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  selectedDot: { width: SELECTED_DOT, height: SELECTED_DOT, borderRadius: SELECTED_DOT / 2 },
});
