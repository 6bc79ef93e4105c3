import { act, render } from '@testing-library/react-native';

import { createStore, setInitialURL } from '@/store';
import { OnPhone } from '@/testing/OnPhone';

import { navigateToDeepLink } from '../deepLinks';
import { OPEN_DELAY_MS, usePendingDeepLink } from '../usePendingDeepLink';

jest.mock('../deepLinks', () => ({ navigateToDeepLink: jest.fn() }));

function SignedInApp() {
  usePendingDeepLink();
  return null;
}

type Step = ['link', string] | ['wait', number] | ['leave'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Builds the signed-in app over a store holding `waiting`, then plays the steps. */
function play(waiting: string | null, steps: Step[]) {
  const store = createStore();
  if (waiting) store.dispatch(setInitialURL(waiting));
  const app = render(
    <OnPhone store={store}>
      <SignedInApp />
    </OnPhone>,
  );
  for (const step of steps) {
    act(() => {
      if (step[0] === 'link') store.dispatch(setInitialURL(step[1]));
      else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else app.unmount();
    });
  }
  return { opened: jest.mocked(navigateToDeepLink).mock.calls.map(([link]) => link), store };
}

const A = 'kestrova://wallet';
const B = 'kestrova://more';

describe('the pending-link consumer', () => {
  it.each<[string, string | null, Step[], string[], string | null]>([
    ['opens a waiting link 10 ms after the app is built', A, [['wait', OPEN_DELAY_MS]], [A], null],
    ['does not open it sooner', A, [['wait', OPEN_DELAY_MS - 1]], [], A],
    [
      'opens a link that arrives later, 10 ms after it arrives',
      null,
      [
        ['wait', 100],
        ['link', A],
        ['wait', OPEN_DELAY_MS],
      ],
      [A],
      null,
    ],
    [
      'opens only the newer of two links within the wait',
      A,
      [
        ['wait', 5],
        ['link', B],
        ['wait', 5],
        ['wait', OPEN_DELAY_MS],
      ],
      [B],
      null,
    ],
    [
      'opens each link once',
      A,
      [
        ['wait', OPEN_DELAY_MS],
        ['wait', 1000],
      ],
      [A],
      null,
    ],
    [
      'keeps the link when the signed-in app goes within the wait',
      A,
      [['wait', 5], ['leave'], ['wait', 1000]],
      [],
      A,
    ],
    ['with nothing waiting opens nothing', null, [['wait', 1000]], [], null],
  ])('%s', (_case, waiting, steps, opened, left) => {
    const result = play(waiting, steps);
    expect(result.opened).toEqual(opened);
    expect(result.store.getState().initialURL).toBe(left);
  });
});
