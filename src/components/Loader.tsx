import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './tokens';

export type LoaderProps = {
  size?: 'small' | 'large';
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function Loader({
  size = 'small',
  color = colors.prussianBlue,
  // Named so that the web's progressbar role is announced with a purpose.
  accessibilityLabel = 'Loading',
  style,
}: LoaderProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
