import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSlideTransitionAnimation } from '../useSlideTransitionAnimation';

type Value = Animated.Value & { __getValue(): number };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function slide(index: number, start: number, current: number) {
  const step = new Animated.Value(start) as Value;
  const hook = renderHook(
    ({ currentSlideIndex }: { currentSlideIndex: number }) =>
      useSlideTransitionAnimation(step, index, currentSlideIndex, 400),
    { initialProps: { currentSlideIndex: current } },
  );
  return { step, ...hook };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useSlideTransitionAnimation', () => {
  it('brings the new current slide in after 200 ms, over 400 ms', () => {
    const { step } = slide(1, 0, 1);
    wait(190);
    expect(step.__getValue()).toBe(0);
    wait(210);
    expect(step.__getValue()).toBeGreaterThan(0);
    expect(step.__getValue()).toBeLessThan(1);
    wait(250);
    expect(step.__getValue()).toBe(1);
  });

  it.each([
    { side: 'left of', index: 0, target: 2 },
    { side: 'right of', index: 2, target: 0 },
  ])('sends a slide $side the current one to step $target at once', ({ index, target }) => {
    const { step, rerender } = slide(index, 1, index);
    wait(1000);
    rerender({ currentSlideIndex: 1 });
    wait(100);
    expect(step.__getValue()).not.toBe(1);
    wait(350);
    expect(step.__getValue()).toBe(target);
  });

  it('runs no animation for a slide already at its step', () => {
    const timing = jest.spyOn(Animated, 'timing');
    slide(2, 0, 0);
    slide(0, 2, 1);
    expect(timing).not.toHaveBeenCalled();
    slide(1, 0, 1);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
