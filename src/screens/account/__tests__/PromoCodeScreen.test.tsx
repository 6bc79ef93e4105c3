import { setTimeout as sleep } from 'node:timers/promises';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import { AFTER_DIALOG_MS } from '@/components/useAfterDialog';
import type { SignUpParamList } from '@/navigation/types';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { PromoCodeScreen } from '../PromoCodeScreen';

jest.mock('@/services/attribution');

// A code of the sandbox's seed data.
const CODE = 'WELCOME5';
const PROMOTION_TEXT = 'Get £5 when you make your first purchase.';

const sandbox = sandboxForEachTest();

const claims = async (): Promise<unknown[]> =>
  (await sandbox.requests('POST', '/api/user/claim-bonus')).map((entry) => entry.body);

function renderPromoCode(isSignUpRoute?: boolean) {
  return renderStack<SignUpParamList>({
    screens: { 'Promo Code': PromoCodeScreen },
    initialParams: { 'Promo Code': isSignUpRoute === undefined ? undefined : { isSignUpRoute } },
    neighbours: ['Add Card'],
  }).user;
}

const codeInput = () => screen.getByLabelText('Promo or Referral Code');
const addCardShown = () => screen.queryByText('Add Card {}') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await sandbox.signIn({ registration_complete: false });
});

afterEach(() => jest.useRealTimers());

function expectRefused() {
  expect(store.getState().errors).toMatchObject({
    isVisible: true,
    body: ['Sorry, this promotional code is not valid.'],
    buttonText: 'Try Again',
  });
}

/**
 * Submits with a plain press and lets the sandbox answer on the real clock, so the faked one
 * that runs the screen's delays moves only when the test moves it.
 */
async function submit(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => sleep(100));
}

describe('outside sign-up', () => {
  it('keeps "Submit Code" disabled while the field is empty; no progress bar or "Skip"', async () => {
    const user = renderPromoCode();
    expect(screen.getByText('If you have a promo code, enter it below.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeDisabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    await user.type(codeInput(), CODE);
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeEnabled();
    expect(codeInput()).toHaveProp('autoCapitalize', 'characters');
  });

  it('applies a trimmed code: the dialog, the store, then the field empties 400 ms later', async () => {
    const user = renderPromoCode();
    await user.type(codeInput(), ` ${CODE} `);

    await submit('Submit Code');

    expect(screen.getByText('Promo code applied!')).toBeOnTheScreen();
    expect(
      screen.getByText(`Great news, your promo code has been applied. ${PROMOTION_TEXT}`),
    ).toBeOnTheScreen();
    expect(await claims()).toEqual([{ code: CODE }]);
    expect(store.getState().user.details).toMatchObject({
      bonus_promotional_text: PROMOTION_TEXT,
      bonus_issue_deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
    advance(AFTER_DIALOG_MS - 10);
    expect(codeInput()).toHaveDisplayValue(` ${CODE} `);
    advance(20);
    expect(codeInput()).toHaveDisplayValue('');

    await user.press(screen.getByRole('button', { name: 'Got it' }));
    advance(MODAL_ANIMATION_MS + AFTER_DIALOG_MS + 100);
    expect(screen.queryByText('Promo code applied!')).toBeNull();
    expect(codeInput()).toBeOnTheScreen();
  });

  it.each([
    ['an unknown code', 'NOPE', 'NOPE'],
    ['spaces only, sent as empty text', '   ', ''],
  ])('shows %s as refused and empties the field all the same', async (_case, typed, sent) => {
    const user = renderPromoCode();
    await user.type(codeInput(), typed);

    await submit('Submit Code');

    expectRefused();
    expect(await claims()).toEqual([{ code: sent }]);
    expect(screen.queryByText('Promo code applied!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeEnabled();
    advance(AFTER_DIALOG_MS + 10);
    expect(codeInput()).toHaveDisplayValue('');
  });
});

describe('in sign-up', () => {
  it('shows the progress at 60 % and "Continue" with nothing typed goes straight on', async () => {
    renderPromoCode(true);
    expect(
      screen.getByText('If you have a promo code, enter it below or tap skip to add it later.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 60);

    await submit('Continue');

    expect(await screen.findByText('Add Card {}')).toBeOnTheScreen();
    expect(await claims()).toEqual([]);
  });

  it('"Skip" goes on to "Add Card" without a request', async () => {
    const user = renderPromoCode(true);
    await user.type(codeInput(), CODE);
    await user.press(screen.getByRole('button', { name: 'Skip' }));

    expect(await screen.findByText('Add Card {}')).toBeOnTheScreen();
    expect(await claims()).toEqual([]);
  });

  it('goes on to "Add Card" only 400 ms after "Got it" has closed the dialog', async () => {
    const user = renderPromoCode(true);
    await user.type(codeInput(), CODE);
    await submit('Continue');
    const gotIt = screen.getByRole('button', { name: 'Got it' });
    advance(5000);
    expect(addCardShown()).toBe(false);

    fireEvent.press(gotIt);
    advance(MODAL_ANIMATION_MS + 20);
    expect(screen.queryByText('Promo code applied!')).toBeNull();
    advance(AFTER_DIALOG_MS - 30);
    expect(addCardShown()).toBe(false);
    advance(60);
    expect(await screen.findByText('Add Card {}')).toBeOnTheScreen();
  });

  it('stays on the step after a refused code', async () => {
    const user = renderPromoCode(true);
    await user.type(codeInput(), 'NOPE');
    await submit('Continue');

    expectRefused();
    advance(5000);
    expect(addCardShown()).toBe(false);
    expect(codeInput()).toHaveDisplayValue('');
  });
});
