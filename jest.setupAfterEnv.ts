import { configure } from '@testing-library/react-native';

// Under fake timers a wait counts faked time, while the in-process sandbox answers in real time
// (its signing and storage are truly asynchronous): allow the waits more rounds than the
// default so a slow answer on a loaded machine is not taken for a missing one.
configure({ asyncUtilTimeout: 10_000 });

// As the root view does at start-up; a test that renders another store configures it instead.
// Required here, once the test file has loaded its modules, so its mocks apply to them.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/api/client').configureClient(require('@/store').store);
  /* eslint-enable @typescript-eslint/no-require-imports */
});
