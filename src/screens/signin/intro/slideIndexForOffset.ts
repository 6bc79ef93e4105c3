export const SLIDE_COUNT = 4;

/** The slide a pager offset shows: each slide takes over once it is half in view. */
export function slideIndexForOffset(offsetX: number, slideWidth: number): number {
  if (!(slideWidth > 0)) return 0;
  const index = Math.floor(offsetX / slideWidth + 0.5);
  return Math.min(Math.max(index, 0), SLIDE_COUNT - 1);
}
