import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REFERRAL_LINK_URL } from '@/config';
import type { MoreStackParamList } from '@/navigation/types';
import { copyText } from '@/services/clipboard';
import { shareMessage } from '@/services/share';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { ShareEarnScreen } from '../ShareEarnScreen';

jest.mock('@/services/attribution');
jest.mock('@/services/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('@/services/share', () => ({ shareMessage: jest.fn(async () => undefined) }));

const ALEX = '447700900123';
const CODE = 'ALEX5K';

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn({ msisdn: ALEX });
});

function renderShareEarn() {
  return renderStack<MoreStackParamList>({ screens: { 'Share & Earn': ShareEarnScreen } });
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ShareEarnScreen', () => {
  it('shares the invitation, word for word, ending with the referral link', async () => {
    renderShareEarn();
    expect(await screen.findByText(CODE)).toBeOnTheScreen();
    fireEvent.press(button('Share Code'));
    expect(shareMessage).toHaveBeenCalledWith(
      `My favourite retailers now pay for my mobile bill, join @kestrova and get free credit using my code ${CODE} ${REFERRAL_LINK_URL}/friend`,
    );
  });

  it('shows a spinner for the code and disabled buttons while the record loads', async () => {
    // The promotion is known from an earlier screen; the record is being read again.
    store.dispatch({
      type: 'SET_USER_DETAILS',
      payload: { referral_bonus_promotional_text: 'Give £5, get £5!' },
    });
    await sandbox.fault({ method: 'GET', path: '/api/user', delayMs: 300, times: 1 });
    renderShareEarn();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(button('Copy Code')).toBeDisabled();
    expect(button('Share Code')).toBeDisabled();
    expect(await screen.findByText(CODE)).toBeOnTheScreen();
    expect(button('Copy Code')).toBeEnabled();
  });

  it('offers nothing but "Share & Earn is currently unavailable" without a promotion', async () => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/user',
      status: 200,
      body: { msisdn: ALEX, referral_code: CODE, referral_bonus_promotional_text: '' },
      times: 1,
    });
    renderShareEarn();
    expect(await screen.findByText('Share & Earn is currently unavailable')).toBeOnTheScreen();
    expect(screen.queryByText(CODE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy Code' })).toBeNull();
  });

  describe('"Copy Code"', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('copies the code and shows "Code Copied" from 200 ms to 2000 ms after the press', async () => {
      const { unmount } = renderShareEarn();
      await waitFor(() => expect(screen.getByText(CODE)).toBeOnTheScreen());
      await act(async () => fireEvent.press(button('Copy Code')));
      expect(copyText).toHaveBeenCalledWith(CODE);

      await advance(199);
      expect(screen.queryByText('Code Copied')).toBeNull();
      await advance(1);
      expect(screen.getByText('Code Copied')).toBeOnTheScreen();
      await advance(1800);
      expect(screen.queryByText('Code Copied')).toBeNull();
      unmount();
    });

    it('times a second press afresh, and leaves no timer behind when the screen goes', async () => {
      const { unmount } = renderShareEarn();
      await waitFor(() => expect(screen.getByText(CODE)).toBeOnTheScreen());
      await act(async () => fireEvent.press(button('Copy Code')));
      await advance(1500);
      await act(async () => fireEvent.press(button('Copy Code')));
      await advance(600);
      expect(screen.getByText('Code Copied')).toBeOnTheScreen();

      await act(async () => fireEvent.press(button('Copy Code')));
      unmount();
      // Anything still pending would set state on a screen that has gone.
      const spy = jest.spyOn(console, 'error');
      await advance(3000);
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
