import { useNavigation } from '@react-navigation/native';

import { images } from '@/assets/images';
import { EmptyStateView } from '@/components/EmptyStateView';
import { useRedemptionHistory } from '@/data/useRedemptionHistory';
import type { RewardsStackParamList } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';

import { HistoryList } from './HistoryList';

const UNABLE =
  'You are unable to redeem at the moment. Build up your balance by shopping with our retailers.';
const TAP_THE_BUTTON = 'If you’d like to redeem some of your balance, tap the button.';

/** "Redemption History": every use of the balance by month. */
export function RedemptionHistoryScreen() {
  const navigation = useNavigation();
  const { availableWithdrawalMethods, withdrawalUnavailable } = useRouteParams<
    RewardsStackParamList,
    'Redemption History'
  >();
  const history = useRedemptionHistory();
  const openRetailers = () => navigation.navigate('Main Tabs', { screen: 'Retailers' });
  const route = availableWithdrawalMethods?.route;
  const label = availableWithdrawalMethods?.label;

  // Opened without the Rewards tab's action there is nothing to offer but the message.
  const emptyState = withdrawalUnavailable ? (
    <EmptyStateView
      icon={images.redemptionLargeIcon}
      header="No Redemptions"
      message={UNABLE}
      buttonText="View Retailers"
      onPress={openRetailers}
    />
  ) : (
    <EmptyStateView
      icon={images.redemptionLargeIcon}
      header="No Redemptions"
      message={TAP_THE_BUTTON}
      buttonText={route && label ? label : undefined}
      onPress={route ? () => navigation.navigate('Rewards Stack', { screen: route }) : undefined}
    />
  );

  return <HistoryList history={history} orderBy="created_at" emptyState={emptyState} />;
}
