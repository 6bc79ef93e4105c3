import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import type { AvailableWithdrawalMethods } from '../redemptionAction';
import { RedemptionHistoryScreen } from '../RedemptionHistoryScreen';
import { RewardsScreen } from '../RewardsScreen';

jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

type Params = { Rewards: undefined; 'Rewards Stack': undefined };
const renderRewards = () =>
  renderStack<Params>({ screens: { Rewards: RewardsScreen }, neighbours: ['Rewards Stack'] });
const button = () => screen.getByTestId('redemption-button');

describe('RewardsScreen', () => {
  it('shows the seeded balances, the withdrawal and six recent transactions with the way on', async () => {
    await sandbox.signIn();
    renderRewards();
    await screen.findByLabelText('TOTAL £48.90');
    expect(screen.getByLabelText('CURRENT BALANCE £12.50')).toBeTruthy();
    expect(screen.getByLabelText('PENDING £3.40')).toBeTruthy();
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText('Withdraw')).toBeTruthy();
    await screen.findByText('Recent Transactions');
    const [recent] = await sandbox.requests('GET', '/api/transaction');
    expect(Object.entries(recent.query)).toEqual([
      ['expand', 'retailer'],
      ['page', '1'],
      ['perpage', '6'],
      ['mark_as_seen', 'false'],
    ]);
    fireEvent.press(screen.getByText('Withdraw'));
    await screen.findByText(/^Rewards Stack \{"screen":"Withdraw To Card"/);
  });

  it('reads "Unavailable", disabled, when the methods fail', async () => {
    await sandbox.signIn();
    await sandbox.fault({ method: 'GET', path: '/api/withdrawal-methods', status: 500, times: 1 });
    renderRewards();
    await screen.findByText('Unavailable');
    expect(button()).toBeDisabled();
  });

  it('refreshes methods, account, transactions and user, one after the other', async () => {
    await sandbox.signIn();
    renderRewards();
    await screen.findByText('Recent Transactions');
    await sandbox.clearRequests();
    await sandbox.fault({ method: 'GET', path: '/api/withdrawal-methods', delayMs: 300, times: 1 });
    await act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    const log: { path: string; time: string }[] = await sandbox.dev('GET', '/requests');
    // The account is asked for only once the held-back methods have answered.
    expect(Date.parse(log[1].time) - Date.parse(log[0].time)).toBeGreaterThanOrEqual(300);
    expect(log.map((entry) => entry.path)).toEqual([
      '/api/withdrawal-methods',
      '/api/account',
      '/api/transaction',
      '/api/user',
    ]);
  });

  it('shows the error view in place of the balances when the account fails, and still offers the button', async () => {
    await sandbox.signIn();
    await sandbox.fault({ method: 'GET', path: '/api/account', status: 500, times: 1 });
    renderRewards();
    await screen.findAllByText(/Try Again/);
    expect(screen.queryByLabelText(/^TOTAL/)).toBeNull();
    await waitFor(() => expect(button()).toBeEnabled());
  });
});

describe('RedemptionHistoryScreen when empty', () => {
  const withdraw: AvailableWithdrawalMethods = {
    type: 'payment_card',
    route: 'Withdraw To Card',
    label: 'Withdraw',
    giftingAvailable: true,
  };
  const renderEmpty = (params?: object) =>
    renderStack<{
      'Redemption History': object | undefined;
      'Rewards Stack': undefined;
      'Main Tabs': undefined;
    }>({
      screens: { 'Redemption History': RedemptionHistoryScreen },
      initialParams: { 'Redemption History': params },
      neighbours: ['Rewards Stack', 'Main Tabs'],
    });

  beforeEach(() => sandbox.signIn({ msisdn: '447700900333' }));

  it('sends a member below the threshold to the retailers', async () => {
    renderEmpty({ availableWithdrawalMethods: withdraw, withdrawalUnavailable: true });
    fireEvent.press(await screen.findByText('View Retailers'));
    await screen.findByText('Main Tabs {"screen":"Retailers"}');
  });

  it('offers the redemption on offer to a member who can redeem', async () => {
    renderEmpty({ availableWithdrawalMethods: withdraw, withdrawalUnavailable: false });
    await screen.findByText('If you’d like to redeem some of your balance, tap the button.');
    fireEvent.press(screen.getByText('Withdraw'));
    await screen.findByText('Rewards Stack {"screen":"Withdraw To Card"}');
  });

  it('offers no button when opened without the Rewards tab’s action', async () => {
    renderEmpty();
    await screen.findByText('No Redemptions');
    expect(screen.queryByRole('button', { name: /Withdraw|View Retailers/ })).toBeNull();
  });
});
