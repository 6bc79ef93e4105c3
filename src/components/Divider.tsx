import { View } from 'react-native';

import { colors } from './tokens';

export function Divider({ color = colors.prussianBlueFaded1 }: { color?: string }) {
  return <View style={{ width: '100%', height: 1, backgroundColor: color }} />;
}
