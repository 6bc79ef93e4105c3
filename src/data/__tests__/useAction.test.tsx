import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/store';

import { type ActionOptions, useAction } from '../useAction';

function renderAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options?: ActionOptions,
) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAction(action, options), { wrapper }) };
}

describe('useAction', () => {
  it('runs once at a time: a second run while the first is on its way does nothing', async () => {
    let finish!: (value: string) => void;
    const action = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result } = renderAction(action);

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.busy).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();

    await act(async () => finish('saved'));
    await expect(first).resolves.toBe('saved');
    expect(result.current.busy).toBe(false);

    act(() => {
      result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows a failure in the error overlay and frees the action again', async () => {
    const failure = Object.assign(new Error('Request failed'), {
      response: { status: 400, data: { errors: ['The code is not valid.'] } },
    });
    const { result, store } = renderAction(jest.fn().mockRejectedValue(failure));
    await act(async () => {
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(store.getState().errors).toMatchObject({ isVisible: true });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['succeeded', jest.fn().mockResolvedValue('paid')],
    ['failed', jest.fn().mockRejectedValue(new Error('Network Error'))],
  ])('with hold, stays busy after a run that %s until released', async (_case, action) => {
    const { result } = renderAction(action, { hold: true, onFailure: () => {} });
    await act(async () => {
      await result.current.run();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      await result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);

    act(() => result.current.release());
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
