import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RewardsStackParamList } from '@/navigation/types';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { SelectCardScreen } from '../SelectCardScreen';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();
const withdrawDisabled = () =>
  screen.getByRole('button', { name: 'withdraw' }).props.accessibilityState?.disabled;

function openSelectCard() {
  renderStack<RewardsStackParamList>({
    screens: { 'Select Card': SelectCardScreen },
    initialParams: {
      'Select Card': { amount: '£5.00', withdrawalValue: { amount: 500, currency: 'GBP' } },
    },
  });
}

describe('Select Card', () => {
  it('reads the cards afresh and enables "Withdraw" once a valid card is chosen', async () => {
    await sandbox.signIn();
    await sandbox.clearRequests();
    openSelectCard();
    const visa = await screen.findByRole('button', { name: '••••••••••••4242' });
    expect(await sandbox.requests('GET', '/api/card')).toHaveLength(1);
    expect(withdrawDisabled()).toBe(true);
    fireEvent.press(visa);
    await waitFor(() => expect(withdrawDisabled()).toBe(false));
    expect(screen.queryByText(/has expired/)).toBeNull();
  });

  it('offers a member without cards the way to add one', async () => {
    await sandbox.dev('POST', '/session', { msisdn: '447700900456' });
    await sandbox.signIn({ msisdn: '447700900456' });
    openSelectCard();
    expect(await screen.findByText('No Cards Added')).toBeTruthy();
    expect(screen.getByText('Add a card so you can withdraw your balance.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a Card' })).toBeTruthy();
  });
});
