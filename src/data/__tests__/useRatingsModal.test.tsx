import { act, waitFor } from '@testing-library/react-native';

import { requestStoreRating } from '@/services/storeReview';
import { setUserDetails, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useRatingsModal } from '../useRatingsModal';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/storeReview');

const sandbox = sandboxForEachTest();

// Priya has earned and has not been asked yet.
beforeEach(async () => {
  await sandbox.signIn({ msisdn: '447700900789' });
  await sandbox.clearRequests();
});

const patches = () => sandbox.requests('PATCH', '/api/user');
const member = (custom_data: Record<string, unknown>, transacted = true) =>
  act(() => {
    store.dispatch(setUserDetails({ transacted, custom_data }));
  });

describe('useRatingsModal', () => {
  it('asks once and writes the moment, keeping the other custom data', async () => {
    await member({ theme: 'dark' });
    renderOnScreen(() => useRatingsModal(false));
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    const [patch] = await patches();
    expect(patch.body).toEqual({
      custom_data: { theme: 'dark', ratingShown: expect.stringMatching(/^\d{4}-.*\.\d{3}Z$/) },
    });
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(store.getState().user.details.custom_data?.ratingShown).toEqual(expect.any(String)),
    );
  });

  it('does not ask again while the write is on its way, nor for a stale record after it', async () => {
    await sandbox.fault({ method: 'PATCH', path: '/api/user', delayMs: 600, times: 1 });
    await member({ theme: 'dark' });
    renderOnScreen(() => useRatingsModal(false));
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    // Another change of the record arrives while the write waits.
    await member({ theme: 'light' });
    await waitFor(() =>
      expect(store.getState().user.details.custom_data?.ratingShown).toEqual(expect.any(String)),
    );
    // A user fetch sent before the write lands after it, without the mark.
    await member({ theme: 'light' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    expect(await patches()).toHaveLength(1);
  });

  it('asks again at a later check when the write failed', async () => {
    await sandbox.fault({ method: 'PATCH', path: '/api/user', status: 500, times: 1 });
    await member({});
    renderOnScreen(() => useRatingsModal(false));
    await waitFor(async () => {
      const [patch] = await patches();
      expect(patch?.status).toBe(500);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await member({ seen: true });
    await waitFor(async () => expect(await patches()).toHaveLength(2));
    expect(requestStoreRating).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while suppressed', true, true, {}],
    ['a member who has not earned', false, false, {}],
    ['a member already asked', false, true, { ratingShown: '2024-05-02T10:15:00.000Z' }],
  ])('stays quiet for %s', async (_, suppressed, transacted, customData) => {
    await member(customData, transacted);
    const { result } = renderOnScreen(() => useRatingsModal(suppressed));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestStoreRating).not.toHaveBeenCalled();
    expect(result.current.androidRatingModalIsVisible).toBe(false);
    expect(await patches()).toHaveLength(0);
  });
});
