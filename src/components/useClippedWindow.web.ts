import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a clipping view from scrolling: a browser scrolls even a hidden overflow to bring a
 * focused field into view (one tapped while it slides in), which would leave the panels off
 * their places until the page is loaded again.
 */
export function useClippedWindow(window: RefObject<View | null>): void {
  useEffect(() => {
    const node = window.current as unknown as HTMLElement | null;
    if (!node) return;
    const putBack = () => {
      node.scrollLeft = 0;
      node.scrollTop = 0;
    };
    node.addEventListener('scroll', putBack);
    return () => node.removeEventListener('scroll', putBack);
  }, [window]);
}
