import { act, renderHook } from '@testing-library/react-native';

import { useTimedNotice } from '../useTimedNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useTimedNotice', () => {
  it('shows from 200 ms to 2000 ms after the call', () => {
    const { result } = renderHook(() => useTimedNotice(200, 2000));
    act(() => result.current.show());
    advance(199);
    expect(result.current.visible).toBe(false);
    advance(1);
    expect(result.current.visible).toBe(true);
    advance(1799);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  it('times a second call afresh: the first call’s hiding does not cut it short', () => {
    const { result } = renderHook(() => useTimedNotice(200, 2000));
    act(() => result.current.show());
    advance(1500);
    act(() => result.current.show());
    advance(600);
    // 2100 ms after the first call, 600 ms after the second.
    expect(result.current.visible).toBe(true);
    advance(1400);
    expect(result.current.visible).toBe(false);
  });

  it('leaves nothing running once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useTimedNotice(200, 2000));
    act(() => result.current.show());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
