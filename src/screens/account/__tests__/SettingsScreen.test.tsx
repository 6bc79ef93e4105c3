import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { MoreStackParamList } from '@/navigation/types';
import { updateCommsPreferences } from '@/services/analytics';
import { setUserDetails, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { SettingsScreen } from '../SettingsScreen';

jest.mock('@/services/attribution');
jest.mock('@/services/analytics');

// The seeded demo member takes push and e-mail, not SMS.
const ALEX = '447700900123';

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn({ msisdn: ALEX });
});

function renderSettings() {
  renderStack<MoreStackParamList>({ screens: { Settings: SettingsScreen } });
  return userEvent.setup();
}

const toggle = (name: string) => screen.findByRole('switch', { name });
async function flip(name: string) {
  const control = await toggle(name);
  await act(async () => fireEvent(control, 'valueChange', !control.props.value));
}
const save = () => screen.getByRole('button', { name: 'Save Changes' });

describe('SettingsScreen', () => {
  it('takes the switches from the record it loads, not from what the store held; "Save" waits for it', async () => {
    // What a store holds before the screen's own fetch has answered.
    store.dispatch(setUserDetails({ allow_push_notification: false, allow_email: false }));
    await sandbox.fault({ method: 'GET', path: '/api/user', delayMs: 300, times: 1 });
    renderSettings();
    expect(screen.getByTestId('settings-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(save()).toBeDisabled();

    expect(await toggle('Push Notifications')).toHaveProp('value', true);
    expect(await toggle('Email Notifications')).toHaveProp('value', true);
    expect(await toggle('SMS Notifications')).toHaveProp('value', false);
    expect(save()).toBeDisabled();
  });

  it('enables "Save Changes" when a switch is flipped, and disables it again when flipped back', async () => {
    renderSettings();
    await flip('SMS Notifications');
    expect(save()).toBeEnabled();
    await flip('SMS Notifications');
    expect(save()).toBeDisabled();
  });

  it('saves all three in one PATCH, reports them, confirms, and disables the button', async () => {
    const user = renderSettings();
    await flip('Push Notifications');
    await flip('SMS Notifications');
    await sandbox.clearRequests();

    await user.press(save());

    expect(await screen.findByText('Your preferences have been saved')).toBeOnTheScreen();
    const body = { allow_push_notification: false, allow_email: true, allow_sms: true };
    const patches = await sandbox.requests('PATCH', '/api/user');
    expect(patches.map((entry) => entry.body)).toEqual([body]);
    expect(Object.keys(patches[0].body as object)).toEqual(Object.keys(body));
    expect(updateCommsPreferences).toHaveBeenCalledWith(body);
    await waitFor(() => expect(save()).toBeDisabled());
    expect(await sandbox.storedUser()).toMatchObject(body);
  });

  it('keeps the member’s choices and the button after a failed save, with the error overlay', async () => {
    const user = renderSettings();
    await flip('SMS Notifications');
    await sandbox.fault({ method: 'PATCH', path: '/api/user', status: 500, times: 1 });

    await user.press(save());

    await waitFor(() => expect(store.getState().errors.isVisible).toBe(true));
    expect(screen.queryByText('Your preferences have been saved')).toBeNull();
    expect(await toggle('SMS Notifications')).toHaveProp('value', true);
    expect(save()).toBeEnabled();
    expect(store.getState().user.details.allow_sms).toBe(false);
    expect(updateCommsPreferences).not.toHaveBeenCalled();
  });

  it('takes a save whose answer was lost as saved once the record holds the choices', async () => {
    const user = renderSettings();
    await flip('SMS Notifications');
    await sandbox.fault({ method: 'PATCH', path: '/api/user', dropAnswer: true, times: 1 });

    await user.press(save());

    expect(await screen.findByText('Your preferences have been saved')).toBeOnTheScreen();
    expect(store.getState().errors.isVisible).toBe(false);
    expect(store.getState().user.details.allow_sms).toBe(true);
    expect(updateCommsPreferences).toHaveBeenCalledTimes(1);
  });

  it('shows an error view instead of the screen when the record cannot be read, until a retry reads it', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    const user = renderSettings();
    const retry = await screen.findByTestId('settings-error');
    expect(screen.queryByText('Notifications')).toBeNull();

    await user.press(retry);
    expect(await toggle('Push Notifications')).toHaveProp('value', true);
  });
});
