import { slideIndexForOffset } from '../slideIndexForOffset';

const W = 390;

describe('slideIndexForOffset', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [W * 0.5 - 1, 0],
    [W * 0.5, 1],
    [W, 1],
    [W * 1.5 - 0.5, 1],
    [W * 1.5, 2],
    [W * 2.5 - 1, 2],
    [W * 2.5, 3],
    [W * 3, 3],
    [W * 3 + 60, 3],
  ])('offset %d shows slide %d', (offset, index) => {
    expect(slideIndexForOffset(offset, W)).toBe(index);
  });

  it('shows the first slide before the pager has a width', () => {
    expect(slideIndexForOffset(120, 0)).toBe(0);
  });
});
