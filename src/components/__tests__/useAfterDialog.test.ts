import { renderHook } from '@testing-library/react-native';

import { AFTER_DIALOG_MS, useAfterDialog } from '../useAfterDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterDialog', () => {
  it('runs each step the pause later, one not cancelling another', () => {
    const { result } = renderHook(() => useAfterDialog());
    const first = jest.fn();
    const second = jest.fn();
    result.current(first);
    jest.advanceTimersByTime(100);
    result.current(second);
    jest.advanceTimersByTime(AFTER_DIALOG_MS - 101);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops waiting steps when the screen goes', () => {
    const { result, unmount } = renderHook(() => useAfterDialog(750));
    const step = jest.fn();
    result.current(step);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });

  it('schedules nothing once the screen has gone, as for an answer that comes back late', () => {
    const { result, unmount } = renderHook(() => useAfterDialog(750));
    const schedule = result.current;
    const step = jest.fn();
    unmount();
    schedule(step);
    jest.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });
});
