import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AuthenticatedParamList } from '@/navigation/types';
import { clickShareButton } from '@/services/analytics';

/** "Share & Earn" from the retailers home, as button or tile. */
export function useShareAndEarn() {
  const navigation = useNavigation<NavigationProp<AuthenticatedParamList>>();
  return useCallback(() => {
    clickShareButton('Retailers');
    navigation.navigate('More Stack', { screen: 'Share & Earn' });
  }, [navigation]);
}
