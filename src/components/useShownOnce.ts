import { useState } from 'react';

/**
 * True from the first render in which `visible` is: a dialog drawn only from then on keeps its
 * leaving animation, and its code runs once it is first shown rather than with the screen.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
