import { Animated } from 'react-native';

import { animateWithInterpolation, standsAt } from '../animation';

// The derived value's current output is only exposed through this internal reader.
const current = (node: unknown) => (node as { __getValue(): number | string }).__getValue();

describe('animateWithInterpolation', () => {
  it.each([
    [-1, 10],
    [0, 10],
    [0.5, 15],
    [1, 20],
    [1.5, 30],
    [2, 40],
    [3, 40],
  ])('at %p follows the points and clamps to %p', (input, expected) => {
    const driver = new Animated.Value(input);
    expect(current(animateWithInterpolation(driver, [0, 1, 2], [10, 20, 40]))).toBe(expected);
  });

  it('interpolates rotations given as text', () => {
    const driver = new Animated.Value(0.5);
    const rotation = animateWithInterpolation(driver, [0, 1, 2], ['-10deg', '0deg', '10deg']);
    expect(current(rotation)).toBe('-5deg');
    driver.setValue(5);
    expect(current(rotation)).toBe('10deg');
  });
});

describe('standsAt', () => {
  it.each([
    [0, 0, true],
    [-390, -390, true],
    [0, 1, false],
    [0.5, 1, false],
  ])('a value at %p stands at %p: %p', (at, target, expected) => {
    expect(standsAt(new Animated.Value(at), target)).toBe(expected);
  });

  it('stops a running animation where it is', () => {
    jest.useFakeTimers();
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver: false }).start();
    jest.advanceTimersByTime(200);
    expect(standsAt(value, 1)).toBe(false);
    const stoppedAt = current(value);
    expect(stoppedAt).toBeGreaterThan(0);
    jest.advanceTimersByTime(400);
    expect(current(value)).toBe(stoppedAt);
    jest.useRealTimers();
  });
});
