import type * as WhenIdle from '../whenIdle';

it('waits for the first screen, then for a moment to spare', async () => {
  jest.useFakeTimers();
  let idle!: typeof WhenIdle;
  jest.isolateModules(() => {
    idle = jest.requireActual('../whenIdle');
  });
  const done = jest.fn();
  void idle.whenIdle().then(done);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(done).not.toHaveBeenCalled();

  idle.firstScreenShown();
  await jest.advanceTimersByTimeAsync(1_000);
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
