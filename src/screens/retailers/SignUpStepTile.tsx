import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { Tile } from '@/components/Tile';
import { colors, gaps } from '@/components/tokens';

export type SignUpStep = { title: string; complete: boolean; onPress?: () => void };

export type SignUpStepTileProps = {
  step: SignUpStep;
  number: number;
  count: number;
  width: number;
  height: number;
};

export function SignUpStepTile({ step, number, count, width, height }: SignUpStepTileProps) {
  const { title, complete, onPress } = step;
  const label = `Sign up step ${number} of ${count}. ${title}. ${complete ? 'Complete' : 'Incomplete'}`;
  return (
    <Tile
      onPress={complete ? undefined : onPress}
      accessibilityLabel={label}
      style={[
        styles.tile,
        { width, height, backgroundColor: complete ? colors.mintGreen : colors.prussianBlueLight },
      ]}
    >
      {complete ? <Image source={images.cardIcon} style={styles.icon} aria-hidden /> : null}
      <View style={styles.text}>
        <AppText fontSize={11} fontWeight="bold" style={complete ? undefined : styles.light}>
          {`STEP ${number}/${count}`}
        </AppText>
        <AppText fontSize={20} fontWeight="medium" style={complete ? styles.done : styles.light}>
          {title}
        </AppText>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  tile: { justifyContent: 'space-between' },
  icon: { width: 32, height: 32 },
  text: { gap: gaps.xs },
  light: { color: colors.white },
  done: { textDecorationLine: 'line-through' },
});
