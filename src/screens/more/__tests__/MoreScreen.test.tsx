import { setTimeout as sleep } from 'node:timers/promises';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import { AFTER_DIALOG_MS } from '@/components/useAfterDialog';
import { COMPANY_WEBSITE_URL } from '@/config';
import type { MainTabsParamList } from '@/navigation/types';
import { openWebPage } from '@/services/browser';
import { removeSession } from '@/services/sessionStorage';
import { store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { MoreScreen } from '../MoreScreen';

jest.mock('@/services/attribution');
jest.mock('@/services/analytics');
jest.mock('@/services/browser');
jest.mock('@/services/sessionStorage');
// A phone build: the store version and its build number.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '6.3.0',
  nativeBuildVersion: '1',
}));

// The seeded demo member.
const ALEX = '447700900123';
const TAKEN = '07700900456';
const NEW_NUMBER = '07700900999';

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn({ msisdn: ALEX });
});

function renderMore() {
  renderStack<MainTabsParamList & { 'More Stack': undefined }>({
    screens: { More: MoreScreen },
    neighbours: ['More Stack'],
  });
  return userEvent.setup();
}

const numberButton = (national: string) =>
  screen.findByRole('button', { name: `Change number ${national}` });
const modalShown = () => screen.queryByTestId('updateMsisdnModal') !== null;

describe('the menu', () => {
  it('shows the member’s name, number and the app’s version without its build number', async () => {
    renderMore();
    expect(await numberButton('07700900123')).toBeOnTheScreen();
    expect(screen.getByText('Alex Morgan')).toBeOnTheScreen();
    expect(screen.getByText('App build version 6.3.0')).toBeOnTheScreen();
  });

  it.each([
    ['My Profile', 'Edit Profile'],
    ['My Network', 'My Network'],
    ['Promo Code', 'Promo Code'],
    ['Share & Earn', 'Share & Earn'],
    ['Settings', 'Settings'],
    ['Missing Transactions', 'Missing Transactions'],
    ['Help', 'Help'],
    ['Legal', 'Legal'],
  ])('"%s" opens "%s" in the More stack', async (entry, route) => {
    const user = renderMore();
    // Once the menu has read the member, so that nothing lands after the test.
    await numberButton('07700900123');
    await user.press(screen.getByRole('button', { name: entry }));
    expect(
      await screen.findByText(`More Stack ${JSON.stringify({ screen: route })}`),
    ).toBeOnTheScreen();
  });

  it('"About Kestrova" opens the company’s story in the browser and stays on the menu', async () => {
    const user = renderMore();
    await numberButton('07700900123');
    await user.press(screen.getByRole('button', { name: 'About Kestrova' }));
    expect(openWebPage).toHaveBeenCalledWith(`${COMPANY_WEBSITE_URL}/corporate/ourstory/`);
    expect(screen.queryByText(/^More Stack/)).toBeNull();
  });

  it('shows the number with no name line for a member without a name', async () => {
    await sandbox.reset();
    store.dispatch(LOGOUT());
    await sandbox.signIn({ msisdn: '447700900321' });
    renderMore();
    expect(await numberButton('07700900321')).toBeOnTheScreen();
    expect(screen.queryByText('Alex Morgan')).toBeNull();
  });

  it('shows an error view in the header when the record cannot be read; its retry reads it', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    const user = renderMore();
    const retry = await screen.findByTestId('more-header-error');
    expect(screen.getByRole('button', { name: 'Settings' })).toBeEnabled();

    await user.press(retry);
    expect(await numberButton('07700900123')).toBeOnTheScreen();
  });

  it('a pull to refresh reads the record once, with the badge’s spinner meanwhile', async () => {
    renderMore();
    await numberButton('07700900123');
    await sandbox.clearRequests();
    await sandbox.fault({ method: 'GET', path: '/api/user', delayMs: 300, times: 1 });

    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(await sandbox.requests('GET', '/api/user')).toHaveLength(1);
  });

  it('"Logout" signs out at once, without a request, and forgets the session record', async () => {
    const user = renderMore();
    await numberButton('07700900123');
    await sandbox.clearRequests();

    await user.press(screen.getByRole('button', { name: 'Logout' }));

    expect(store.getState().auth.token).toBe('');
    expect(store.getState().user.details).toEqual({});
    await waitFor(() => expect(removeSession).toHaveBeenCalled());
    const log: unknown[] = await sandbox.dev('GET', '/requests');
    expect(log).toEqual([]);
  });
});

describe('the change-number modal', () => {
  async function openModalWith(national: string) {
    const user = renderMore();
    await user.press(await numberButton('07700900123'));
    await user.type(await screen.findByLabelText('Mobile number input'), national);
    return user;
  }

  const errorBody = () => store.getState().errors;

  it('"Go Back" and "Cancel" send nothing', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(`We've sent you a pin via text message to ${NEW_NUMBER}`);
    await sandbox.clearRequests();

    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByTestId('newNumberCodePanel')).toBeNull());
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(modalShown()).toBe(false));
    const log: unknown[] = await sandbox.dev('GET', '/requests');
    expect(log).toEqual([]);
    expect(store.getState().errors.isVisible).toBe(false);
  });

  it('refuses the member’s current number in the field', async () => {
    await openModalWith('07700900123');
    expect(
      await screen.findByText('This is your current number. Please enter a new one to continue.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('changes the number with the code the sandbox fills in, then shows success and the new number', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    expect(
      await screen.findByText(`We've sent you a pin via text message to ${NEW_NUMBER}`),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('Code input').props.value).toMatch(/^\d{6}$/));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Your mobile number has been updated.')).toBeOnTheScreen();
    expect(modalShown()).toBe(false);
    expect(await numberButton(NEW_NUMBER)).toBeOnTheScreen();
    expect((await sandbox.requests('POST', '/api/user/msisdn')).map((r) => r.body)).toEqual([
      { msisdn: '447700900999' },
    ]);
  });

  it('takes a confirmation whose answer was lost as the change once the record holds the number', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByLabelText('Code input').props.value).toMatch(/^\d{6}$/));
    await sandbox.fault({
      method: 'POST',
      path: '/api/user/msisdn/verify',
      dropAnswer: true,
      times: 1,
    });

    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Your mobile number has been updated.')).toBeOnTheScreen();
    expect(errorBody().isVisible).toBe(false);
    expect(await numberButton(NEW_NUMBER)).toBeOnTheScreen();
  });

  it('reports success when only the reading of the record fails afterwards, and reads it again later', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByLabelText('Code input').props.value).toMatch(/^\d{6}$/));
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    await sandbox.clearRequests();

    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByText('Your mobile number has been updated.')).toBeOnTheScreen();
    expect(errorBody().isVisible).toBe(false);
    expect(await numberButton(NEW_NUMBER)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(async () => expect(await sandbox.requests('GET', '/api/user')).toHaveLength(2));
  });

  it('closes on a taken number, then shows the backend’s refusal; reopening starts on the number panel', async () => {
    const user = await openModalWith(TAKEN);
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    await waitFor(() =>
      expect(errorBody()).toMatchObject({
        isVisible: true,
        body: ['Sorry, this phone number is already assigned to another user.'],
      }),
    );
    expect(modalShown()).toBe(false);

    await user.press(await numberButton('07700900123'));
    expect(await screen.findByLabelText('Mobile number input')).toHaveProp('value', '');
  });

  it('closes on a wrong code, then shows the refusal; reopening starts on the number panel again', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    const codeInput = await screen.findByLabelText('Code input');
    await waitFor(() => expect(codeInput.props.value).toMatch(/^\d{6}$/));
    const wrong = codeInput.props.value === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeInput, wrong);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled());
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(errorBody().isVisible).toBe(true));
    expect(modalShown()).toBe(false);
    expect(await numberButton('07700900123')).toBeOnTheScreen();

    await act(() => store.dispatch({ type: 'TOGGLE_ERROR_MODAL', payload: { isVisible: false } }));
    await user.press(await numberButton('07700900123'));
    expect(await screen.findByTestId('newNumberPanel')).toBeOnTheScreen();
    // The used-up code's panel is out of view and out of reach.
    expect(screen.queryByTestId('newNumberCodePanel')).toBeNull();
  });

  it('a close while Confirm runs waits for its outcome, which never shows at a later close', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    const codeInput = await screen.findByLabelText('Code input');
    await waitFor(() => expect(codeInput.props.value).toMatch(/^\d{6}$/));
    fireEvent.changeText(codeInput, codeInput.props.value === '000000' ? '111111' : '000000');
    await sandbox.fault({
      method: 'POST',
      path: '/api/user/msisdn/verify',
      delayMs: 300,
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    fireEvent.press(
      screen.getByTestId('updateMsisdnModal-backdrop', { includeHiddenElements: true }),
    );
    // Still there once a leaving would have ended: the close waits for the answer.
    await act(() => sleep(MODAL_ANIMATION_MS + 200));
    expect(modalShown()).toBe(true);
    expect(modalShown()).toBe(true);
    await waitFor(() => expect(errorBody().isVisible).toBe(true));
    expect(modalShown()).toBe(false);

    await act(() => store.dispatch({ type: 'TOGGLE_ERROR_MODAL', payload: { isVisible: false } }));
    await user.press(await numberButton('07700900123'));
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(modalShown()).toBe(false));
    await act(() => sleep(AFTER_DIALOG_MS + 100));
    expect(errorBody().isVisible).toBe(false);
  });

  it('a close while Continue runs waits for the code to be sent, then closes; the next showing starts afresh', async () => {
    const user = await openModalWith(NEW_NUMBER);
    await sandbox.fault({ method: 'POST', path: '/api/user/msisdn', delayMs: 1000, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    fireEvent.press(
      screen.getByTestId('updateMsisdnModal-backdrop', { includeHiddenElements: true }),
    );
    // Still there once a leaving would have ended: the close waits for the answer.
    await act(() => sleep(MODAL_ANIMATION_MS + 200));
    expect(modalShown()).toBe(true);
    await waitFor(() => expect(modalShown()).toBe(false));
    await act(() => sleep(AFTER_DIALOG_MS + 100));
    expect(errorBody().isVisible).toBe(false);
    // Opened again, it starts on the number panel like any other showing.
    await user.press(await numberButton('07700900123'));
    expect(await screen.findByTestId('newNumberPanel')).toBeOnTheScreen();
    expect(screen.queryByTestId('newNumberCodePanel')).toBeNull();
  });
});
