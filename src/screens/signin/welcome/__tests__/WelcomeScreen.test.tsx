import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppText } from '@/components/AppText';
import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import type { UnauthenticatedParamList } from '@/navigation/types';
import * as analytics from '@/services/analytics';
import * as attribution from '@/services/attribution';
import * as sessionStorage from '@/services/sessionStorage';
import { networkLookupInit, store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { type MemberSandbox, startMemberSandbox } from '@/testing/memberSandbox';
import { OnPhone } from '@/testing/OnPhone';

import { maskCredential } from '../../../../../sandbox/http/logExcerpt';
import { WelcomeScreen } from '../WelcomeScreen';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');

const EXISTING = '07700900123'; // the sandbox's registered demo member
const NEW_NUMBER = '07700900555';
const EXCHANGE = '/api/brand/kestrova/auth/network-lookup-token';

let sandbox: MemberSandbox;
let effects: string[];
let unsubscribe: () => void;

const dev: MemberSandbox['dev'] = (...call) => sandbox.dev(...call);

async function requestsTo(path: string): Promise<{ body: unknown; headers: object }[]> {
  return (await dev('GET', '/requests')).filter((entry: { path: string }) => entry.path === path);
}

/** The carrier lookup detects this number before the screen shows, as at start-up. */
async function detect(msisdn: string) {
  await dev('POST', '/lookup', { mode: 'token', msisdn });
  const lookup = store.dispatch(networkLookupInit());
  // The lookup is sent in the task after it starts.
  await jest.advanceTimersByTimeAsync(0);
  await lookup;
  expect(store.getState().networkLookup.msisdn).toBe(`0${msisdn.slice(2)}`);
}

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

function LegalProbe() {
  const { params } = useRoute();
  return <AppText>{`Legal ${JSON.stringify(params ?? {})}`}</AppText>;
}

function renderWelcome() {
  render(
    <OnPhone store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={WelcomeScreen} />
          <Stack.Screen name="Legal" component={LegalProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </OnPhone>,
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

// Only the panel in view is exposed; the other one's controls are hidden from queries.
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const numberInput = () => screen.getByLabelText('Mobile number input');
const codeInput = () => screen.getByLabelText('Code input');
const overlay = () => store.getState().errors;
const finishLeaving = () => act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));

beforeAll(async () => {
  sandbox = await startMemberSandbox();
});

afterAll(() => sandbox.app.close());

beforeEach(async () => {
  // Animations run on timers: faked, they advance only as the test waits, instead of busily.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await dev('POST', '/reset');
  store.dispatch(LOGOUT());
  effects = [];
  const record = (name: string) => () => void effects.push(name);
  jest.mocked(analytics.createUser).mockImplementation((_token, msisdn) => {
    effects.push(`createUser ${msisdn}`);
  });
  jest.mocked(analytics.identifyExistingUser).mockImplementation(record('identifyExistingUser'));
  jest.mocked(analytics.verifyPhoneNumber).mockImplementation(record('verifyPhoneNumber'));
  jest
    .mocked(analytics.pinfreeLoginSuccessful)
    .mockImplementation(record('pinfreeLoginSuccessful'));
  jest.mocked(attribution.setIdentity).mockImplementation(record('setIdentity'));
  jest.mocked(sessionStorage.writeSession).mockImplementation(async () => {
    effects.push('write started');
    await Promise.resolve();
    effects.push('write done');
  });
  let signedIn = false;
  unsubscribe = store.subscribe(() => {
    if (!signedIn && store.getState().auth.token) effects.push('LOGIN');
    signedIn = Boolean(store.getState().auth.token);
  });
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

async function requestPinFor(user: ReturnType<typeof renderWelcome>, number: string) {
  await user.type(numberInput(), number);
  await user.press(continueButton());
  await screen.findByText('6 Digit Pin');
  await waitFor(() => expect(codeInput().props.value).toMatch(/^\d{6}$/));
}

describe('the PIN road', () => {
  it('starts empty and disabled, asks for a PIN, fills it in the sandbox and signs in', async () => {
    const user = renderWelcome();
    expect(
      screen.getByText(' Enter your number to get started', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Info button')).toBeNull();
    expect(continueButton()).toBeDisabled();

    await requestPinFor(user, ' 07700 900123 ');
    expect(analytics.enterPhoneNumber).toHaveBeenCalledTimes(1);
    expect((await requestsTo('/api/auth/mobile-login')).map((entry) => entry.body)).toEqual([
      { brand: 'kestrova', msisdn: '447700900123' },
    ]);

    await user.press(continueButton());
    await waitFor(() => expect(effects).toContain('LOGIN'));
    await waitFor(() => expect(effects).toContain('write done'));
    // The write is started before LOGIN but not waited for.
    expect(effects).toEqual([
      'identifyExistingUser',
      'verifyPhoneNumber',
      'write started',
      'setIdentity',
      'LOGIN',
      'write done',
    ]);
    const { auth } = store.getState();
    expect(auth).toMatchObject({ registrationComplete: true, newUser: false });
    expect(analytics.identifyExistingUser).toHaveBeenCalledWith(auth.token);
    expect(JSON.parse(jest.mocked(sessionStorage.writeSession).mock.calls[0][0])).toEqual({
      token: auth.token,
      registration_complete: true,
      new_user: false,
    });
    const [verify] = await requestsTo('/api/auth/mobile-login/verify');
    expect(Object.keys(verify.body as object)).toEqual([
      'msisdn',
      'verification_code',
      'issue_permanent_token',
      'brand',
    ]);
  });

  it('shows a refused number through the overlay and keeps it in the field', async () => {
    const user = renderWelcome();
    await user.type(numberInput(), '07000 900123');
    await user.press(continueButton());

    await waitFor(() => expect(overlay().isVisible).toBe(true));
    expect(overlay().body).toEqual(['Sorry, this number appears to be invalid.']);
    expect(numberInput().props.value).toBe('07000 900123');
    expect(screen.queryByText('6 Digit Pin')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['0770090012', 'Please enter a valid UK mobile number'],
    ['07700 90012a', 'Please enter a valid UK mobile number'],
  ])('says why %s will not do and sends nothing', async (typed, message) => {
    const user = renderWelcome();
    await user.type(numberInput(), typed);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    await user.press(continueButton());
    expect(await requestsTo('/api/auth/mobile-login')).toEqual([]);
  });

  it('reports a new member with the international number and ignores a failed write', async () => {
    jest.mocked(sessionStorage.writeSession).mockRejectedValue(new Error('disk full'));
    const user = renderWelcome();
    await requestPinFor(user, NEW_NUMBER);

    await user.press(continueButton());

    await waitFor(() => expect(store.getState().auth).toMatchObject({ newUser: true }));
    expect(effects).toEqual([
      'createUser 447700900555',
      'verifyPhoneNumber',
      'setIdentity',
      'LOGIN',
    ]);
    expect(overlay().isVisible).toBeFalsy();
  });

  it('shows a wrong PIN through the overlay and keeps it in the field', async () => {
    const user = renderWelcome();
    await requestPinFor(user, EXISTING);
    const code: string = codeInput().props.value;
    const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
    await user.clear(codeInput());
    await user.type(codeInput(), wrong);

    await user.press(continueButton());

    await waitFor(() => expect(overlay().isVisible).toBe(true));
    expect(overlay()).toMatchObject({
      title: 'Something went wrong!',
      body: ['verification_code: This code is not valid.'],
      buttonText: 'Try Again',
    });
    expect(codeInput().props.value).toBe(wrong);
    expect(continueButton()).toBeEnabled();
    expect(store.getState().auth.token).toBe('');
  });

  it.each<[string, unknown]>([
    [
      'a token that cannot sign in',
      { token: 'not-a-token', registration_complete: true, new_user: false },
    ],
    ['an HTML page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a cut-off body', '{"token":"eyJhbGciOiJIUzI1NiJ9.eyJ0cm'],
  ])('neither reports nor stores %s, and says something went wrong', async (_case, body) => {
    const user = renderWelcome();
    await requestPinFor(user, EXISTING);
    await dev('POST', '/faults', { path: '/api/auth/mobile-login/verify', status: 200, body });

    await user.press(continueButton());

    await waitFor(() => expect(overlay().isVisible).toBe(true));
    expect(overlay()).toMatchObject({ body: ['Sorry, an unknown error has occured.'] });
    expect(await requestsTo('/api/auth/mobile-login/verify')).toHaveLength(1);
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(effects).toEqual([]);
    expect(store.getState().auth.token).toBe('');
  });

  it('refuses a seventh digit and says why a short code is not enough', async () => {
    const user = renderWelcome();
    await requestPinFor(user, EXISTING);
    await user.clear(codeInput());

    await user.type(codeInput(), '12345');
    expect(await screen.findByText('Code must be 6 digits')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    await user.type(codeInput(), '67');

    expect(codeInput().props.value).toBe('123456');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.queryByText('Code must be 6 digits')).toBeNull();
  });

  it('sends a new PIN each time it is asked and shows the notice after each', async () => {
    const user = renderWelcome();
    await requestPinFor(user, EXISTING);

    for (const attempt of [1, 2]) {
      await user.press(screen.getByRole('button', { name: 'Send a New Pin' }));
      expect(await screen.findByText("A new code is on it's way")).toBeOnTheScreen();
      expect(
        screen.getByText(
          'We have sent you a unique code via SMS. Please allow a couple of minutes before trying again.',
        ),
      ).toBeOnTheScreen();
      expect(await requestsTo('/api/auth/mobile-login')).toHaveLength(1 + attempt);
      await user.press(screen.getByRole('button', { name: 'Okay, got it!' }));
      finishLeaving();
      expect(screen.queryByText("A new code is on it's way")).toBeNull();
    }

    // Each new code replaces the last one, so only the latest in the field signs in.
    await user.press(continueButton());
    await waitFor(() => expect(effects).toContain('LOGIN'));
  });

  it('goes back to the number as it was, and the code field starts afresh', async () => {
    // As on Android: the latest listener first, until one consumes the press.
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
    const pressBack = () => [...listeners].reverse().some((listener) => listener());
    const user = renderWelcome();
    await requestPinFor(user, '07700 900123');
    const code: string = codeInput().props.value;
    await user.clear(codeInput());
    await user.type(codeInput(), '12');

    await user.press(screen.getByRole('button', { name: 'Use Different Number' }));

    expect(await screen.findByText('Mobile Number')).toBeOnTheScreen();
    expect(numberInput().props.value).toBe('07700 900123');
    expect(screen.queryByLabelText('Code input')).toBeNull();
    await waitFor(() =>
      expect(screen.getByLabelText('Code input', { includeHiddenElements: true }).props.value).toBe(
        code,
      ),
    );
    await user.press(continueButton());
    await screen.findByText('6 Digit Pin');

    // The system back button slides back too, and is consumed.
    let consumed = false;
    act(() => void (consumed = pressBack()));
    expect(consumed).toBe(true);
    expect(await screen.findByText('Mobile Number')).toBeOnTheScreen();
  });

  it.each([
    ['Terms and Conditions', 'Legal {}'],
    ['Privacy Policy', 'Legal {"screen":"Privacy Policy"}'],
  ])('opens the legal pages from the consent link %s', async (link, shown) => {
    const user = renderWelcome();

    await user.press(screen.getByText(link));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('the pin-free road', () => {
  it('offers the detected number and signs in without a PIN, in order', async () => {
    await detect('447700900123');
    const user = renderWelcome();

    expect(numberInput().props.value).toBe(EXISTING);
    expect(
      screen.getByText(
        'We have detected your mobile number. This means we can verify you securely without the need for a pin.',
      ),
    ).toBeOnTheScreen();
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(analytics.pinfreeLoginAvailable).toHaveBeenCalledTimes(1);

    await user.press(continueButton());

    await waitFor(() => expect(effects).toContain('LOGIN'));
    expect(effects).toEqual([
      'write started',
      'write done',
      'identifyExistingUser',
      'pinfreeLoginSuccessful',
      'setIdentity',
      'LOGIN',
    ]);
    expect(await requestsTo('/api/auth/mobile-login')).toEqual([]);
    const [exchange] = await requestsTo('/api/brand/kestrova/auth/network-lookup-token');
    expect(exchange.headers).toMatchObject({
      // The log keeps the token's tail only.
      authorization: maskCredential(`Bearer ${store.getState().networkLookup.token}`),
    });
    expect(analytics.pinfreeLoginAvailable).toHaveBeenCalledTimes(1);
  });

  it('reports a new member detected by the carrier with the international number', async () => {
    await detect('447700900555');
    const user = renderWelcome();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    await user.press(continueButton());

    await waitFor(() => expect(effects).toContain('LOGIN'));
    expect(effects.filter((name) => name.startsWith('create'))).toEqual([
      'createUser 447700900555',
    ]);
  });

  it('takes the PIN road for another number and the pin-free one when typed back', async () => {
    await detect('447700900123');
    const user = renderWelcome();
    await user.clear(numberInput());
    await requestPinFor(user, NEW_NUMBER);
    await user.press(screen.getByRole('button', { name: 'Use Different Number' }));

    await user.clear(numberInput());
    await user.type(numberInput(), ` ${EXISTING} `);
    await user.press(continueButton());

    await waitFor(() => expect(effects).toContain('LOGIN'));
    expect(await requestsTo('/api/auth/mobile-login')).toHaveLength(1);
    expect(effects).toContain('pinfreeLoginSuccessful');
  });

  it.each([
    ['a refused exchange', () => dev('POST', '/faults', { path: EXCHANGE, status: 400 })],
    [
      'a failed write',
      () => {
        jest.mocked(sessionStorage.writeSession).mockRejectedValue(new Error('disk full'));
      },
    ],
    [
      'an answer whose token cannot sign in',
      () =>
        dev('POST', '/faults', {
          path: EXCHANGE,
          status: 200,
          body: { token: 'not-a-token', registration_complete: true, new_user: false },
        }),
    ],
  ])('falls back to a PIN for the same number after %s', async (_case, arrange) => {
    await detect('447700900123');
    await arrange();
    const user = renderWelcome();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    await user.press(continueButton());

    expect(await screen.findByText('6 Digit Pin')).toBeOnTheScreen();
    expect(overlay()).toMatchObject({
      isVisible: true,
      body: [
        'We are currently unable to log you in automatically. We have sent you a pin via text message instead.',
      ],
      buttonText: 'Log in with Pin',
    });
    expect((await requestsTo('/api/auth/mobile-login')).map((entry) => entry.body)).toEqual([
      { brand: 'kestrova', msisdn: '447700900123' },
    ]);
    expect(store.getState().auth.token).toBe('');
    expect(analytics.pinfreeLoginSuccessful).not.toHaveBeenCalled();
  });

  it('leaves a 503 to maintenance: no overlay, no PIN', async () => {
    await detect('447700900123');
    await dev('POST', '/faults', { path: EXCHANGE, status: 503 });
    const user = renderWelcome();
    await waitFor(() => expect(continueButton()).toBeEnabled());

    await user.press(continueButton());

    await waitFor(() => expect(store.getState().maintenanceMode.isActive).toBe(true));
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(overlay().isVisible).toBeFalsy();
    expect(await requestsTo('/api/auth/mobile-login')).toEqual([]);
  });

  it('explains pin-free login in a dialog that a tap outside closes', async () => {
    await detect('447700900123');
    const user = renderWelcome();

    await user.press(screen.getByLabelText('Info button'));

    expect(await screen.findByTestId('pinfreeLoginModal')).toBeOnTheScreen();
    expect(screen.getByText('Pin-free Login')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We can automatically and securely detect your mobile number from your network provider connection.',
      ),
    ).toBeOnTheScreen();
    // The backdrop is hidden from assistive technology, so it is pressed directly.
    fireEvent.press(
      screen.getByTestId('pinfreeLoginModal-backdrop', { includeHiddenElements: true }),
    );
    finishLeaving();
    expect(screen.queryByTestId('pinfreeLoginModal')).toBeNull();
  });

  it('does not offer a number detected after the screen first showed', async () => {
    renderWelcome();
    await act(() => detect('447700900123'));

    expect(screen.queryByLabelText('Info button')).toBeNull();
    expect(numberInput().props.value).toBe('');
    expect(analytics.pinfreeLoginAvailable).not.toHaveBeenCalled();
  });
});
