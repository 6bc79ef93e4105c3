import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { http, REQUEST_TIMEOUT_MS } from '@/api/client';
import { createStore } from '@/store';
import { OnPhone } from '@/testing/OnPhone';

import { MaintenanceModal, STATUS_POLL_MS } from '../MaintenanceModal';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('never has two status checks open while the backend stays silent, and keeps checking', async () => {
  let open = 0;
  let mostOpen = 0;
  let sent = 0;
  const silent: AxiosAdapter = (config) =>
    new Promise((_resolve, reject) => {
      sent += 1;
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      // Aborting is the one way a request ends here, so the count falls only when the caller
      // cancels through the signal.
      config.signal?.addEventListener?.('abort', () => {
        open -= 1;
        reject(new Error('aborted'));
      });
    });
  http.defaults.adapter = silent;
  render(
    <OnPhone store={createStore()}>
      <MaintenanceModal isVisible />
    </OnPhone>,
  );
  // One round is a poll wait plus a request timeout, so four rounds give four requests. The async
  // variant lets promise callbacks run between timers.
  await act(() => jest.advanceTimersByTimeAsync(4 * (STATUS_POLL_MS + REQUEST_TIMEOUT_MS)));
  expect(mostOpen).toBe(1);
  expect(sent).toBe(4);
});
