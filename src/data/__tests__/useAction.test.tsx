import { act } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import { type ActionOptions, type OnceWrite, type ReadBack, useAction } from '../useAction';

function renderAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options?: ActionOptions,
) {
  return renderWithStore(() => useAction(action, options));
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

describe('useAction with once', () => {
  const UNCONFIRMED = 'We could not confirm your change.';
  const lost = Object.assign(new Error('Network Error'), { request: {} });

  /** A write of `change` whose posts end as `outcomes` say, in turn. */
  function renderWrite(outcomes: unknown[], check: ReadBack<string, unknown>) {
    const keys: (string | undefined)[] = [];
    const post = jest.fn(async ({ idempotencyKey }: { idempotencyKey?: string }) => {
      keys.push(idempotencyKey);
      const outcome = outcomes.shift();
      if (outcome instanceof Error || (outcome as { response?: unknown })?.response) throw outcome;
      return 'answered';
    });
    const { store, result } = renderWithStore(() =>
      useAction((write: OnceWrite, change: string) => write.send(change, post, check), {
        once: { unconfirmed: UNCONFIRMED },
      }),
    );
    let answer: string | undefined;
    const run = async (change: string) => {
      await act(async () => {
        answer = await result.current.run(change);
      });
      return answer;
    };
    return { keys, store, run };
  }

  it('shows an unconfirmed write with its text and sends the same change again under its key', async () => {
    const readBack = jest.fn().mockResolvedValue(undefined);
    const { keys, store, run } = renderWrite([lost, undefined, undefined], { readBack });

    expect(await run('£5')).toBeUndefined();
    expect(store.getState().errors).toMatchObject({ isVisible: true, body: [UNCONFIRMED] });
    expect(await run('£5')).toBe('answered');
    await run('£5');
    expect(keys[1]).toBe(keys[0]);
    // Answered: the same content again is a new change.
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('ends a write whose answer was lost as the answer read back, once it shows applied', async () => {
    const before = jest.fn().mockResolvedValue(['7']);
    const readBack = jest.fn().mockResolvedValue('read back');
    const { store, run } = renderWrite([lost], { before, readBack });

    expect(await run('£5')).toBe('read back');
    expect(readBack).toHaveBeenCalledWith(['7']);
    expect(store.getState().errors.isVisible).toBe(false);
  });

  it('reads before a change once, and cannot confirm without that read', async () => {
    const before = jest.fn().mockRejectedValue(new Error('Network Error'));
    const readBack = jest.fn().mockResolvedValue('read back');
    const { store, run } = renderWrite([lost, lost], { before, readBack });

    await run('£5');
    await run('£5');
    expect(before).toHaveBeenCalledTimes(1);
    expect(readBack).not.toHaveBeenCalled();
    expect(store.getState().errors).toMatchObject({ body: [UNCONFIRMED] });
  });
});
