import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { act, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import * as analytics from '@/services/analytics';
import { setUserDetails, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderAccountStack } from '@/testing/renderAccountStack';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');
// The system dialog is replaced by a stand-in whose props the test reads and drives.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View {...props} testID="system-date-dialog" />,
  };
});

type DialogProps = {
  maximumDate?: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
};

const NEW_MEMBER = '447700900555';

const sandbox = sandboxForEachTest();

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const overlay = () => store.getState().errors;
const patches = async () =>
  (await sandbox.requests('PATCH', '/api/user')).map((entry) => entry.body);

async function chooseDate(user: ReturnType<typeof renderAccountStack>, date: Date) {
  await user.press(screen.getByRole('adjustable', { name: 'Date of birth' }));
  const dialog = screen.getByTestId('system-date-dialog').props as DialogProps;
  await act(async () =>
    dialog.onChange(
      { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
      date,
    ),
  );
  // The inline calendar of iOS (the platform here) confirms with "Done".
  await user.press(screen.getByRole('button', { name: 'Done' }));
  return dialog;
}

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Animations run on timers: faked, they advance only as the test waits, instead of busily.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

describe('Details during sign-up', () => {
  beforeEach(async () => {
    await sandbox.signIn({ msisdn: NEW_MEMBER, registration_complete: false });
  });

  it('goes on to Promo Code without any request when nothing was entered', async () => {
    const user = renderAccountStack('Details', true);
    expect(screen.getByText('We just need a few more details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sign-up progress')).toHaveAccessibilityValue({ now: 40 });
    await waitFor(() => expect(button('Continue')).toBeEnabled());

    await user.press(button('Continue'));

    expect(await screen.findByText(/^Promo Code/)).toBeOnTheScreen();
    expect(await sandbox.requests('GET', '/api/user')).toHaveLength(0);
    expect(await patches()).toEqual([]);
  });

  it('skips from the header without a request', async () => {
    const user = renderAccountStack('Details', true);
    await user.type(field('First Name'), 'Sam');
    await user.press(button('Skip'));
    expect(await screen.findByText(/^Promo Code/)).toBeOnTheScreen();
    expect(await patches()).toEqual([]);
  });

  it('sends a first name alone with the other fields empty, stores what was sent, reports the answer', async () => {
    const user = renderAccountStack('Details', true);
    await user.type(field('First Name'), ' Sam ');
    await user.press(button('Continue'));

    expect(await screen.findByText(/^Promo Code/)).toBeOnTheScreen();
    const sent = {
      first_name: 'Sam',
      last_name: '',
      email: null,
      allow_marketing: false,
      gender: '',
      date_of_birth: null,
    };
    expect(await patches()).toEqual([sent]);
    expect((await sandbox.requests('PATCH', '/api/user'))[0].query).toEqual({ expand: 'network' });
    expect(store.getState().user.details).toEqual(sent);
    expect(analytics.setMyDetails).toHaveBeenCalledWith(
      expect.objectContaining({ first_name: 'Sam', msisdn: NEW_MEMBER }),
    );
    expect(analytics.updateProfile).not.toHaveBeenCalled();
  });

  it('asks for a custom gender until one is typed, then sends it trimmed', async () => {
    const user = renderAccountStack('Details', true);
    expect(screen.queryByLabelText('Custom gender input')).toBeNull();

    await user.press(screen.getByRole('radio', { name: 'Custom' }));
    expect(await screen.findByText('Please specify your gender')).toBeOnTheScreen();
    await waitFor(() => expect(button('Continue')).toBeDisabled());

    await user.type(field('Custom gender input'), '  Non-binary ');
    await waitFor(() => expect(button('Continue')).toBeEnabled());
    expect(screen.queryByText('Please specify your gender')).toBeNull();
    await user.press(button('Continue'));

    await screen.findByText(/^Promo Code/);
    expect(await patches()).toEqual([expect.objectContaining({ gender: 'Non-binary' })]);
  });

  it('clears the gender when the chosen option is tapped again', async () => {
    const user = renderAccountStack('Details', true);
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
  });

  it('shows the rule breaks under their fields and keeps the button disabled', async () => {
    const user = renderAccountStack('Details', true);
    await user.type(field('Email'), 'abc');
    expect(await screen.findByText('Invalid email')).toBeOnTheScreen();
    await waitFor(() => expect(button('Continue')).toBeDisabled());
    await user.type(field('Email'), '@example.com');
    await waitFor(() => expect(button('Continue')).toBeEnabled());
  });

  it('opens the privacy policy in the same stack and keeps the entries on return', async () => {
    const user = renderAccountStack('Details', true);
    await user.type(field('First Name'), 'Sam');
    await user.press(screen.getByText('Privacy Policy.'));
    expect(await screen.findByText('Legal {"screen":"Privacy Policy"}')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByText(/^Legal/)).toBeNull());
    expect(field('First Name')).toHaveDisplayValue('Sam');
  });
});

describe('Edit Profile', () => {
  const stored = {
    first_name: 'Sam',
    last_name: 'Jones',
    email: 'sam@example.com',
    gender: 'Female',
    date_of_birth: '1990-05-17',
    allow_marketing: true,
  };

  beforeEach(async () => {
    await sandbox.signIn();
    await sandbox.app.inject({
      method: 'PATCH',
      url: '/api/user?expand=network',
      payload: stored,
      headers: { Authorization: `Bearer ${store.getState().auth.token}` },
    });
    await sandbox.clearRequests();
  });

  it('starts from the fetched record and saves only once something changed', async () => {
    const user = renderAccountStack('Details', false);
    expect(await screen.findByDisplayValue('Sam')).toBeOnTheScreen();
    expect(screen.queryByText('We just need a few more details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(field('Last Name')).toHaveDisplayValue('Jones');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Communications consent checkbox' })).toHaveProp(
      'accessibilityState',
      { checked: true, disabled: false },
    );
    expect(button('Save Changes')).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Clear date' }));
    await waitFor(() => expect(button('Save Changes')).toBeEnabled());
    await user.press(button('Save Changes'));

    expect(await screen.findByText('Your profile has been updated')).toBeOnTheScreen();
    expect(await patches()).toEqual([{ ...stored, gender: 'female', date_of_birth: null }]);
    expect(analytics.updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ date_of_birth: null }),
    );
    expect(analytics.setMyDetails).not.toHaveBeenCalled();
    await user.press(button('Got it'));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    expect(screen.queryByText('Your profile has been updated')).toBeNull();
    expect(screen.queryByText(/^Promo Code/)).toBeNull();
  });

  it('starts a stored wording other than male or female as a custom gender', async () => {
    store.dispatch(setUserDetails({}));
    await sandbox.app.inject({
      method: 'PATCH',
      url: '/api/user?expand=network',
      payload: { gender: 'Agender' },
      headers: { Authorization: `Bearer ${store.getState().auth.token}` },
    });
    renderAccountStack('Details', false);
    expect(await screen.findByDisplayValue('Agender')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
  });

  it('limits the date of birth to today', async () => {
    const user = renderAccountStack('Details', false);
    await screen.findByDisplayValue('Sam');
    const before = Date.now();
    const dialog = await chooseDate(user, new Date(2000, 1, 29));
    expect(dialog.maximumDate?.getTime()).toBeLessThanOrEqual(before);
    expect(before - (dialog.maximumDate?.getTime() ?? 0)).toBeLessThan(60_000);
    expect(screen.getByText('29/02/2000')).toBeOnTheScreen();
  });

  it('keeps every entry and shows the backend text when the e-mail is taken', async () => {
    await sandbox.fault({
      method: 'PATCH',
      path: '/api/user',
      status: 400,
      body: { errors: ['email: This email is in use by another user.'] },
      times: 1,
    });
    const user = renderAccountStack('Details', false);
    await screen.findByDisplayValue('Sam');
    await user.clear(field('Email'));
    await user.type(field('Email'), 'taken@example.com');
    await user.press(button('Save Changes'));

    await waitFor(() => expect(overlay().isVisible).toBe(true));
    expect(overlay().body).toEqual([
      'Sorry, that email already appears to be registered. Please try a different email.',
    ]);
    expect(field('Email')).toHaveDisplayValue('taken@example.com');
    expect(button('Save Changes')).toBeEnabled();
    expect(screen.queryByText('Your profile has been updated')).toBeNull();
  });

  it('shows placeholders while loading and a retry when the record cannot be fetched', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    const user = renderAccountStack('Details', false);
    expect(screen.getByTestId('detailsPlaceholders')).toBeOnTheScreen();
    await user.press(await screen.findByText(/Try Again\./));
    expect(await screen.findByDisplayValue('Sam')).toBeOnTheScreen();
  });
});
