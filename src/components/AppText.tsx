import type { ReactNode } from 'react';
import { type AccessibilityRole, type StyleProp, Text, type TextStyle } from 'react-native';

import { scaledText } from './scaledText';
import { colors, fonts, type FontWeight } from './tokens';

export type AppTextProps = {
  children?: ReactNode;
  fontSize?: number;
  fontWeight?: FontWeight;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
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
  accessibilityRole,
  testID,
}: AppTextProps) {
  return (
    <Text
      style={[
        {
          color: colors.prussianBlue,
          fontFamily: fonts[fontWeight],
          ...scaledText(fontSize),
        },
        style,
      ]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      {children}
    </Text>
  );
}
