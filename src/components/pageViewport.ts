import { type RefObject, useEffect, useState } from 'react';
import type { Animated, ScrollView, View } from 'react-native';

/** The scrolling page that a list lies in without scrolling itself. */
export type PageViewport = {
  /** The page's scroll offset; each change may bring rows into view. */
  scrollOffset: Animated.Value;
  /** The page's scroll view: its frame on screen is the visible area. */
  frame: RefObject<ScrollView | null>;
};

type Span = { top: number; height: number };

/** Share of a row shown before it counts as in view, as for a list that scrolls itself. */
export const VISIBLE_SHARE = 0.5;

/** How much of `box` lies within `frame`, from 0 to 1; an undrawn box shows nothing. */
export function visibleShare(box: Span, frame: Span): number {
  if (box.height <= 0) return 0;
  const shown =
    Math.min(box.top + box.height, frame.top + frame.height) - Math.max(box.top, frame.top);
  return Math.max(0, shown) / box.height;
}

/** Calls `onShown` when `target` shows in the page's visible area as it stands now. */
function measureShown(target: RefObject<View | null>, page: PageViewport, onShown: () => void) {
  const frame = page.frame.current?.getNativeScrollRef();
  const box = target.current;
  if (!frame || !box) return;
  frame.measureInWindow((_frameX, frameTop, _frameWidth, frameHeight) =>
    box.measureInWindow((_x, top, _width, height) => {
      if (visibleShare({ top, height }, { top: frameTop, height: frameHeight }) >= VISIBLE_SHARE) {
        onShown();
      }
    }),
  );
}

/**
 * Whether `target` has shown in the page's visible area yet: false until the first time it
 * does, then true for good. It is measured when drawn, on `measure` (its layout changed) and
 * as the page scrolls.
 */
export function useShownInPage(
  target: RefObject<View | null>,
  page: PageViewport,
): { shown: boolean; measure: () => void } {
  const [shown, setShown] = useState(false);
  const onShown = () => setShown(true);

  useEffect(() => {
    if (shown) return undefined;
    const check = () => measureShown(target, page, () => setShown(true));
    check();
    const listener = page.scrollOffset.addListener(check);
    return () => page.scrollOffset.removeListener(listener);
  }, [shown, page, target]);

  return { shown, measure: () => measureShown(target, page, onShown) };
}
