import { View } from 'react-native';

import { gaps, type GapSize } from './tokens';

export function Spacer({ size = 'xs' }: { size?: GapSize }) {
  return <View style={{ width: '100%', height: gaps[size] }} />;
}
