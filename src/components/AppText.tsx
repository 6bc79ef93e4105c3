import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { colors, fonts, type FontWeight, lineHeightFor } from './tokens';

export type AppTextProps = {
  children?: ReactNode;
  fontSize?: number;
  fontWeight?: FontWeight;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
  accessibilityLabel?: string;
  testID?: string;
};

export function AppText({
  children,
  fontSize = 15,
  fontWeight = 'regular',
  style,
  onPress,
  numberOfLines,
  accessibilityLabel,
  testID,
}: AppTextProps) {
  return (
    <Text
      style={[
        {
          color: colors.prussianBlue,
          fontFamily: fonts[fontWeight],
          fontSize,
          lineHeight: lineHeightFor(fontSize),
        },
        style,
      ]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Text>
  );
}
