import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { Network } from '@/api/network';
import { MODAL_ANIMATION_MS } from '@/components/ModalFrame';
import * as analytics from '@/services/analytics';
import { getCarrierCodes } from '@/services/carrier';
import * as sessionStorage from '@/services/sessionStorage';
import { setUserDetails, store } from '@/store';
import { type MemberSandbox, sandboxForEachTest } from '@/testing/memberSandbox';
import { renderAccountStack } from '@/testing/renderAccountStack';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');
// No SIM unless a test puts one in.
jest.mock('@/services/carrier');

const NEW_MEMBER = '447700900555';
const NOT_LISTED = "If you didn't see your network listed then it is currently not supported.";

const sandbox = sandboxForEachTest();
let networks: Network[];

async function backend<T>(method: 'GET' | 'PATCH', url: string, payload?: object): Promise<T> {
  const answer = await sandbox.app.inject({
    method,
    url,
    payload,
    headers: { Authorization: `Bearer ${store.getState().auth.token}` },
  });
  return JSON.parse(answer.body);
}

const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const overlay = () => store.getState().errors;

/** "Select Network" offers the list as it was when opened, so wait until it has arrived. */
async function networkListArrived() {
  await waitFor(async () =>
    expect((await sandbox.requests('GET', '/api/network')).map((entry) => entry.status)).toContain(
      200,
    ),
  );
  await act(() => Promise.resolve());
}

async function pickNetwork(user: ReturnType<typeof renderAccountStack>, name?: string) {
  await networkListArrived();
  await user.press(screen.getByText("This isn't my network"));
  if (name) await user.press(await screen.findByRole('radio', { name }));
  await user.press(await screen.findByRole('button', { name: 'Go Back' }));
  await waitFor(() =>
    expect(screen.queryByRole('radio', { name: 'None of the above' })).toBeNull(),
  );
}

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Animations run on timers: faked, they advance only as the test waits, instead of busily.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  networks = await backend<Network[]>('GET', '/api/network?country=GB');
  expect(networks.length).toBeGreaterThan(1);
});

describe('My Network during sign-up', () => {
  let record: Awaited<ReturnType<MemberSandbox['signIn']>>;

  beforeEach(async () => {
    jest.mocked(getCarrierCodes).mockResolvedValue(null);
    record = await sandbox.signIn({ msisdn: NEW_MEMBER, registration_complete: false });
    jest.mocked(sessionStorage.readSession).mockResolvedValue(JSON.stringify(record));
    jest.mocked(sessionStorage.writeSession).mockResolvedValue();
  });

  it('guesses the network from the SIM and can continue with it at once', async () => {
    jest.mocked(getCarrierCodes).mockResolvedValue({
      mobileCountryCode: '234',
      mobileNetworkCode: '51',
      carrierName: 'SKYLINE UK',
    });
    const [best] = await backend<Network[]>(
      'GET',
      '/api/network/search?mccmnc=23451&carrier_name=SKYLINE%20UK',
    );
    expect(best).toBeDefined();
    renderAccountStack('My Network', true);

    expect(await screen.findByLabelText(`${best.name} logo`)).toBeOnTheScreen();
    const [, search] = await sandbox.requests('GET', '/api/network/search');
    expect(search.query).toEqual({ mccmnc: '23451', carrier_name: 'SKYLINE UK' });
    expect(search.headers.authorization).toBeUndefined();
    expect(screen.getByLabelText('Sign-up progress')).toHaveAccessibilityValue({ now: 20 });
    expect(screen.getByText('Network')).toBeOnTheScreen();
    expect(radio('Monthly')).toBeChecked();
    expect(button('Continue')).toBeEnabled();
    expect(await sandbox.requests('GET', '/api/user')).toHaveLength(0);
  });

  it('saves network and account type, marks the stored session registered and moves on', async () => {
    const user = renderAccountStack('My Network', true);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(button('Continue')).toBeDisabled();

    const chosen = networks[1];
    await pickNetwork(user, chosen.name);
    expect(await screen.findByLabelText(`${chosen.name} logo`)).toBeOnTheScreen();
    await user.press(radio('Pay As You Go'));
    await user.press(button('Continue'));

    expect(await screen.findByText('We just need a few more details')).toBeOnTheScreen();
    const [save] = await sandbox.requests('PATCH', '/api/user');
    expect(save.query).toEqual({ expand: 'network' });
    expect(save.body).toEqual({ network: chosen.id, network_subscription_type: 'PREPAID' });
    expect(analytics.setNetwork).toHaveBeenCalledWith(chosen.id, 'PREPAID');
    // The answer carries the whole network, though only its id went out.
    expect(store.getState().user.details).toMatchObject({
      network: { id: chosen.id, name: chosen.name },
      network_subscription_type: 'PREPAID',
    });
    await waitFor(() => expect(sessionStorage.writeSession).toHaveBeenCalledTimes(1));
    expect(JSON.parse(jest.mocked(sessionStorage.writeSession).mock.calls[0][0])).toEqual({
      ...record,
      registration_complete: true,
    });
    expect(await sandbox.storedUser()).toMatchObject({ network: { id: chosen.id } });
    expect(await sandbox.requests('GET', '/api/withdrawal-methods')).toHaveLength(0);
    expect(screen.queryByText('Your account has been updated')).toBeNull();
  });

  it('leads on again without a request when the member comes back to the saved step', async () => {
    const user = renderAccountStack('My Network', true);
    await pickNetwork(user, networks[0].name);
    await user.press(button('Continue'));
    await screen.findByText('We just need a few more details');
    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByText('We just need a few more details')).toBeNull());

    await user.press(button('Continue'));
    expect(await screen.findByText('We just need a few more details')).toBeOnTheScreen();
    expect(await sandbox.requests('PATCH', '/api/user')).toHaveLength(1);
  });

  it('moves on even when the session cannot be rewritten', async () => {
    jest.mocked(sessionStorage.writeSession).mockRejectedValue(new Error('disk full'));
    const user = renderAccountStack('My Network', true);
    await pickNetwork(user, networks[0].name);
    await user.press(button('Continue'));
    expect(await screen.findByText('We just need a few more details')).toBeOnTheScreen();
    expect(overlay().isVisible).toBeFalsy();
  });

  it('says when the network is not listed and cannot save until a listed one is chosen', async () => {
    const user = renderAccountStack('My Network', true);
    await pickNetwork(user, 'None of the above');
    expect(screen.getByText(NOT_LISTED)).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();

    await pickNetwork(user, networks[0].name);
    expect(screen.queryByText(NOT_LISTED)).toBeNull();
    expect(button('Continue')).toBeEnabled();
  });

  it('keeps the choice when the member goes back without choosing, by header or system back', async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
    const user = renderAccountStack('My Network', true);
    await pickNetwork(user, networks[0].name);
    await pickNetwork(user);
    expect(screen.getByLabelText(`${networks[0].name} logo`)).toBeOnTheScreen();

    await user.press(screen.getByText("This isn't my network"));
    await user.press(await screen.findByRole('radio', { name: networks[1].name }));
    // As on Android: the latest listener first, until one consumes the press.
    act(() => {
      [...listeners].reverse().some((listener) => listener());
    });
    expect(await screen.findByLabelText(`${networks[1].name} logo`)).toBeOnTheScreen();
  });

  it('offers only "None of the above" when the list cannot be fetched', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/network', status: 500 });
    const user = renderAccountStack('My Network', true);
    await user.press(screen.getByText("This isn't my network"));
    expect(await screen.findByRole('radio', { name: 'None of the above' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it('shows a refused save in the error overlay and keeps the choices', async () => {
    await sandbox.fault({
      method: 'PATCH',
      path: '/api/user',
      status: 400,
      body: { errors: ['Network not allowed for this MSISDN.'] },
      times: 1,
    });
    const user = renderAccountStack('My Network', true);
    await pickNetwork(user, networks[0].name);
    await user.press(radio('Pay As You Go'));
    await user.press(button('Continue'));

    await waitFor(() => expect(overlay().isVisible).toBe(true));
    expect(overlay().body).toEqual([
      "That network doesn't seem to match your phone number. Please try again.",
    ]);
    expect(screen.getByLabelText(`${networks[0].name} logo`)).toBeOnTheScreen();
    expect(radio('Pay As You Go')).toBeChecked();
    expect(button('Continue')).toBeEnabled();
    expect(sessionStorage.writeSession).not.toHaveBeenCalled();
    expect(analytics.setNetwork).not.toHaveBeenCalled();
  });
});

describe('My Network from the More tab', () => {
  beforeEach(async () => {
    await sandbox.signIn();
    await backend('PATCH', '/api/user?expand=network', {
      network: networks[0].id,
      network_subscription_type: 'POSTPAID',
    });
    // The More tab has loaded the record before the member opens the screen.
    const user = await backend<Record<string, unknown>>('GET', '/api/user?expand=network');
    store.dispatch(setUserDetails(user));
    await sandbox.clearRequests();
  });

  it('enables saving only while network or account type differ from the stored ones', async () => {
    const user = renderAccountStack('My Network', false);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Network')).toBeNull();
    expect(screen.queryByLabelText('Sign-up progress')).toBeNull();
    expect(button('Save changes')).toBeDisabled();

    await user.press(radio('Pay As You Go'));
    expect(button('Save changes')).toBeEnabled();
    await user.press(radio('Monthly'));
    expect(button('Save changes')).toBeDisabled();

    await pickNetwork(user, networks[1].name);
    expect(button('Save changes')).toBeEnabled();
    await pickNetwork(user, networks[0].name);
    expect(button('Save changes')).toBeDisabled();
  });

  it('saves, refreshes the withdrawal methods and confirms on the spot', async () => {
    const user = renderAccountStack('My Network', false);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await user.press(radio('Pay As You Go'));
    await user.press(button('Save changes'));

    expect(await screen.findByText('Your account has been updated')).toBeOnTheScreen();
    expect((await sandbox.requests('PATCH', '/api/user'))[0].body).toEqual({
      network: networks[0].id,
      network_subscription_type: 'PREPAID',
    });
    await waitFor(async () =>
      expect(await sandbox.requests('GET', '/api/withdrawal-methods')).toHaveLength(1),
    );
    expect(sessionStorage.writeSession).not.toHaveBeenCalled();
    expect(button('Save changes')).toBeDisabled();

    await user.press(button('Got it'));
    act(() => jest.advanceTimersByTime(MODAL_ANIMATION_MS));
    expect(screen.queryByText('Your account has been updated')).toBeNull();
    expect(screen.getByText("This isn't my network")).toBeOnTheScreen();
  });

  it('replaces the screen with a retry when the record cannot be fetched', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    const user = renderAccountStack('My Network', false);
    await user.press(await screen.findByText(/Try Again\./));
    expect(await screen.findByText("This isn't my network")).toBeOnTheScreen();
    // The screen comes back as the retry starts, so its answer may still be on the way.
    await waitFor(async () => {
      const fetches = (await sandbox.requests('GET', '/api/user')).map((entry) => entry.status);
      expect(fetches).toEqual([500, 200]);
    });
  });
});

describe('My Network opened before the record has loaded', () => {
  it('takes its choices from the first loaded record', async () => {
    await sandbox.signIn();
    await backend('PATCH', '/api/user?expand=network', {
      network: networks[1].id,
      network_subscription_type: 'PREPAID',
    });
    // The store is empty: the screen's own fetch brings the record.
    renderAccountStack('My Network', false);
    expect(await screen.findByLabelText(`${networks[1].name} logo`)).toBeOnTheScreen();
    expect(radio('Pay As You Go')).toBeChecked();
    expect(button('Save changes')).toBeDisabled();
  });
});
