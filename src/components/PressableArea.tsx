import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export type PressableAreaProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

/** A touch area with the kit's pressed look; a button unless told otherwise. */
export function PressableArea({
  style,
  accessibilityRole = 'button',
  ...props
}: PressableAreaProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
