import {
  Animated,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Distance from the top of the picture area. */
  top: number;
  /** Resting distance right of the centre line (negative: left of it). */
  offsetX?: number;
  motion?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
};

/** One picture of an intro slide, placed in the picture area and moved by the slide's step. */
export function SlidePicture({ source, width, height, top, offsetX = 0, motion, testID }: Props) {
  return (
    <View style={[styles.row, { top, left: offsetX, right: -offsetX }]} pointerEvents="none">
      <Animated.View style={motion} testID={testID}>
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', alignItems: 'center' },
});
