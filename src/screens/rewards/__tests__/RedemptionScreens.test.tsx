import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AFTER_DIALOG_MS } from '@/components/useAfterDialog';
import type { RewardsStackParamList } from '@/navigation/types';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { RedeemAirtimeScreen } from '../RedeemAirtimeScreen';
import { SendGiftScreen } from '../SendGiftScreen';
import { REDEMPTION_UNCONFIRMED } from '../useRedemption';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const balance = async () => (await sandbox.dev('GET', '/member')).account.balance.amount;
const posts = (path: string) => sandbox.requests('POST', path);
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** Waits out a dialog's leaving and the pause after it. */
const afterDialog = async () => {
  for (let step = 0; step < 3; step += 1) {
    await advance(AFTER_DIALOG_MS);
    await act(async () => {});
  }
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sandbox.signIn();
});
afterEach(() => jest.useRealTimers());

function openRedeem() {
  renderStack<RewardsStackParamList>({
    screens: { 'Redeem Airtime': RedeemAirtimeScreen },
    neighbours: ['Send A Gift', 'Redemption History'],
  });
}

describe('Redeem Airtime', () => {
  it('steps through the amounts; one above the balance reads "Unavailable"', async () => {
    openRedeem();
    expect(await screen.findByText('£5.00')).toBeTruthy();
    expect(isDisabled('decrease')).toBe(true);
    fireEvent.press(button('increase'));
    expect(screen.getByText('£10.00')).toBeTruthy();
    expect(isDisabled('redeem')).toBe(false);
    fireEvent.press(button('increase'));
    // The demo member holds £12.50.
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(isDisabled('redeem')).toBe(true);
  });

  it.each([
    ['no amounts', [], '-'],
    [
      'one amount',
      [{ id: 'reward-500', value: { amount: 500, currency: 'GBP' }, available: true }],
      '£5.00',
    ],
  ])('with %s, neither step button works', async (_case, body, shown) => {
    await sandbox.fault({ method: 'GET', path: '/api/reward', status: 200, body, times: 1 });
    openRedeem();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(isDisabled('decrease')).toBe(true);
    expect(isDisabled('increase')).toBe(true);
    expect(screen.queryByText('Unavailable') !== null).toBe(body.length === 0);
    expect(isDisabled('redeem')).toBe(body.length === 0);
  });

  it('offers "Try Again." when the amounts fail, and keeps "Redeem" disabled', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/reward', status: 500, times: 1 });
    openRedeem();
    const retry = await screen.findByText('Try Again.');
    expect(isDisabled('redeem')).toBe(true);
    fireEvent.press(retry);
    expect(await screen.findByText('£5.00')).toBeTruthy();
    expect(isDisabled('redeem')).toBe(false);
  });

  it('pays once for a double tap and a tap in the pause, and refreshes the balances', async () => {
    openRedeem();
    await screen.findByText('£5.00');
    fireEvent.press(button('redeem'));
    await screen.findByText('Redeem as Credit');
    fireEvent.press(button('confirm'));
    fireEvent.press(button('confirm'));
    await waitFor(async () => expect(await posts('/api/redemption')).toHaveLength(1));
    await advance(AFTER_DIALOG_MS);
    // Between the confirmation going and the success dialog coming, nothing can start.
    expect(isDisabled('redeem')).toBe(true);
    fireEvent.press(button('redeem'));
    await advance(AFTER_DIALOG_MS);
    expect(await screen.findByText(/You've credited £5.00 to your mobile account/)).toBeTruthy();
    expect(await balance()).toBe(750);
    await waitFor(() => expect(store.getState().user.account.balance?.amount).toBe(750));
    const [post] = await posts('/api/redemption');
    expect(post.body).toEqual({ reward: 'reward-500' });
    expect(post.headers['idempotency-key']).toEqual(expect.any(String));
    fireEvent.press(screen.getByText('Check Progress'));
    await afterDialog();
    expect(await screen.findByText(/^Redemption History/)).toBeTruthy();
  });

  async function confirmLosingTheAnswer() {
    openRedeem();
    await screen.findByText('£5.00');
    await sandbox.fault({ method: 'POST', path: '/api/redemption', dropAnswer: true, times: 1 });
    fireEvent.press(button('redeem'));
    fireEvent.press(await screen.findByRole('button', { name: 'confirm' }));
    await waitFor(async () => expect(await posts('/api/redemption')).toHaveLength(1));
  }

  it('a lost answer that the history shows applied ends as the success, paid once', async () => {
    await confirmLosingTheAnswer();
    await afterDialog();
    expect(await screen.findByText(/You've credited £5.00 to your mobile account/)).toBeTruthy();
    expect(store.getState().errors.isVisible).toBe(false);
    expect(await balance()).toBe(750);
  });

  it('a lost answer the history cannot show asks the member to check; a retry reuses its key', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/withdrawal', status: 500 });
    await confirmLosingTheAnswer();
    await afterDialog();
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        isVisible: true,
        body: [REDEMPTION_UNCONFIRMED],
      }),
    );
    // The balances are read again before another try is possible.
    await waitFor(() => expect(store.getState().user.account.balance?.amount).toBe(750));
    await waitFor(() => expect(isDisabled('redeem')).toBe(false));

    await sandbox.dev('DELETE', '/faults');
    await act(() => store.dispatch({ type: 'TOGGLE_ERROR_MODAL', payload: { isVisible: false } }));
    fireEvent.press(button('redeem'));
    fireEvent.press(await screen.findByRole('button', { name: 'confirm' }));
    await afterDialog();
    expect(await screen.findByText(/You've credited £5.00 to your mobile account/)).toBeTruthy();
    const attempts = await posts('/api/redemption');
    expect(attempts).toHaveLength(2);
    expect(new Set(attempts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
    expect(await balance()).toBe(750);
  });
});

describe('Send A Gift', () => {
  function openGift() {
    renderStack<RewardsStackParamList>({
      screens: { 'Send A Gift': SendGiftScreen },
      neighbours: ['Redemption History'],
    });
  }

  it('sends the trimmed number in international form and the amount confirmed', async () => {
    openGift();
    await screen.findByText('£1.00');
    fireEvent.changeText(screen.getByLabelText("Recipient's phone number"), '  07700900789 ');
    await waitFor(() => expect(isDisabled('send gift')).toBe(false));
    fireEvent.press(button('send gift'));
    expect(await screen.findByText(/to 07700900789\?/)).toBeTruthy();
    // Stepping on behind the dialog does not change what is sent.
    fireEvent.press(button('increase'));
    fireEvent.press(button('confirm'));
    await waitFor(async () => expect(await posts('/api/withdrawal/gift')).toHaveLength(1));
    const [post] = await posts('/api/withdrawal/gift');
    expect(post.body).toEqual({ msisdn: '447700900789', value: { amount: 100, currency: 'GBP' } });
    await afterDialog();
    expect(
      await screen.findByText(
        "You've gifted £1.00 to 07700900789. Check the progress in your redemption history.",
      ),
    ).toBeTruthy();
  });

  it.each([
    [
      'one’s own number',
      '07700900123',
      'You cannot send a gift to your own number. If you want to redeem your balance, just click on the Credit tab.',
    ],
    [
      'a number no member holds',
      '07700900444',
      'No member has this number. Gifts can only be sent to members.',
    ],
  ])('refuses a gift to %s with its text, the member still there', async (_case, number, text) => {
    openGift();
    await screen.findByText('£1.00');
    fireEvent.changeText(screen.getByLabelText("Recipient's phone number"), number);
    await waitFor(() => expect(isDisabled('send gift')).toBe(false));
    fireEvent.press(button('send gift'));
    fireEvent.press(await screen.findByRole('button', { name: 'confirm' }));
    await afterDialog();
    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    expect(store.getState().errors.body).toEqual([text]);
    expect(await balance()).toBe(1250);
    expect(screen.getByLabelText("Recipient's phone number").props.value).toBe(number);
  });
});
