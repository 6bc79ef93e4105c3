import { act, configure } from '@testing-library/react-native';

import { guardConsoleErrors } from '@/testing/consoleGuard';
import { checkNoNetwork, noNetwork } from '@/testing/noNetwork';

// Under fake timers a wait counts faked time, while the in-process sandbox answers in real time
// (its signing and storage are truly asynchronous): allow the waits more rounds than the
// default so a slow answer on a loaded machine is not taken for a missing one.
configure({ asyncUtilTimeout: 10_000 });

guardConsoleErrors();

// Animations step on frames that come from outside any test's act(), as a display's would:
// each frame runs in act() so what it draws is flushed, and frames still due when the file's
// tests end are dropped rather than run against a torn-down environment.
const frames = new Set<ReturnType<typeof setTimeout>>();
global.requestAnimationFrame = (callback) => {
  const frame = setTimeout(() => {
    frames.delete(frame);
    act(() => callback(jest.now()));
  }, 0);
  frames.add(frame);
  return frame as unknown as number;
};
global.cancelAnimationFrame = (frame) => {
  clearTimeout(frame);
  frames.delete(frame as unknown as ReturnType<typeof setTimeout>);
};
afterAll(() => {
  frames.forEach(clearTimeout);
  frames.clear();
});

// As the root view does at start-up, and again for each test, as one that renders another store
// binds the client to it. Required here, once the test file has loaded its modules, so its mocks
// apply to them.
/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  require('@/api/client').http.defaults.adapter = noNetwork;
});
beforeEach(() => {
  const { clientBinding, store } = require('@/store');
  require('@/api/client').configureClient(clientBinding(store));
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterEach(checkNoNetwork);
