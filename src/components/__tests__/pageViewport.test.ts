/*
 * Checks which share of a row's height falls inside a frame, including rows that miss it or have
 * no height.
 */
import { visibleShare } from '../pageViewport';

/**
 * Spans 100 to 700: a row from 47.5 to 117.5 has 17.5 of its 70 inside, a share of 0.25.
 */
const FRAME = { top: 100, height: 600 };

describe('visibleShare', () => {
  it.each([
    ['wholly inside', { top: 200, height: 70 }, 1],
    ['below the frame', { top: 700, height: 70 }, 0],
    ['above the frame', { top: 20, height: 70 }, 0],
    ['half across the bottom edge', { top: 665, height: 70 }, 0.5],
    ['a quarter across the top edge', { top: 47.5, height: 70 }, 0.25],
    ['not drawn yet', { top: 200, height: 0 }, 0],
  ])('a row %s shows %p of itself', (_case, box, share) => {
    expect(visibleShare(box, FRAME)).toBeCloseTo(share);
  });
});
