import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { MainTabsParamList } from '@/navigation/types';
import { store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { fakeContentService } from '@/testing/fakeContentService';
import { type MemberSandbox, startMemberSandbox } from '@/testing/memberSandbox';
import { renderStack } from '@/testing/renderStack';

import { RetailersHomeScreen } from '../RetailersHomeScreen';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/permissions');
jest.mock('@/services/location');
jest.mock('@/services/storeReview');

let sandbox: MemberSandbox;
let content: ReturnType<typeof fakeContentService>;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  sandbox = await startMemberSandbox();
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await sandbox.app.close();
});

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  content = fakeContentService([]);
  globalThis.fetch = content.fetch as typeof fetch;
  await sandbox.reset();
  store.dispatch(LOGOUT());
  await sandbox.signIn();
  await sandbox.clearRequests();
});

const renderHome = () =>
  renderStack<MainTabsParamList>({
    screens: { Retailers: RetailersHomeScreen },
    neighbours: [],
  });

async function apiLog() {
  const log: { method: string; path: string }[] = await sandbox.dev('GET', '/requests');
  return log.filter((entry) => entry.path.startsWith('/api/')).map((entry) => entry.path);
}

describe('Retailers home', () => {
  it('"Try Again." runs the refresh in order: user, categories, account, then the tile', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/retailer-category', status: 500, times: 1 });
    const { user } = renderHome();
    const retry = await screen.findByRole('button', {
      name: 'Woops! Something went wrong. Try Again.',
    });
    await waitFor(() => expect(content.service.requests.length).toBeGreaterThan(0));
    await sandbox.clearRequests();
    const contentBefore = content.service.requests.length;

    await user.press(retry);
    expect(await screen.findByText('Fashion & Lifestyle')).toBeOnTheScreen();
    await waitFor(() => expect(content.service.requests.length).toBeGreaterThan(contentBefore));
    const sequence = (await apiLog()).filter((path) =>
      ['/api/user', '/api/retailer-category', '/api/account'].includes(path),
    );
    expect(sequence).toEqual(['/api/user', '/api/retailer-category', '/api/account']);
  });

  it('asks each row once on first show; a category row of 6 shows 5 and "View All"', async () => {
    renderHome();
    expect(await screen.findByText('Food & Drink')).toBeOnTheScreen();
    await waitFor(async () => {
      const offers = (await apiLog()).filter((path) => path === '/api/offer');
      // Featured and the three categories; Nearby waits for a position.
      expect(offers).toHaveLength(4);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect((await apiLog()).filter((path) => path === '/api/offer')).toHaveLength(4);
    const food = within(screen.getByTestId('offer-section-Food & Drink'));
    await waitFor(() => expect(food.getAllByTestId(/^offer-card-/)).toHaveLength(5));
    expect(food.getByText('View All')).toBeOnTheScreen();
    const homeAndPets = within(screen.getByTestId('offer-section-Home & Pets'));
    expect(homeAndPets.getAllByTestId(/^offer-card-/)).toHaveLength(3);
    expect(homeAndPets.queryByText('View All')).toBeNull();
  });
});
