import type { AccountRoutesParamList } from '@/navigation/types';
import { DetailsScreen } from '@/screens/account/DetailsScreen';
import { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
import { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';

import { renderStack } from './renderStack';

/** The account screens in a real stack, as sign-up (`signUp`) or the More stack shows them. */
export function renderAccountStack(initialRouteName: 'My Network' | 'Details', signUp: boolean) {
  // As the sign-up stack gives it; the More stack gives nothing.
  const params = signUp ? { isSignUpRoute: true } : undefined;
  return renderStack<AccountRoutesParamList>({
    screens: {
      'My Network': MyNetworkScreen,
      'Select Network': SelectNetworkScreen,
      Details: DetailsScreen,
    },
    initialRouteName,
    initialParams: { 'My Network': params, Details: params },
    neighbours: ['Promo Code', 'Legal'],
  }).user;
}
