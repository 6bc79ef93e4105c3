import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

// A drag or wheel movement shorter than this keeps the page it started on.
const PAGE_TURN_DISTANCE = 40;
// Wheel events closer together than this belong to one gesture, which turns one page at most.
const WHEEL_GESTURE_GAP_MS = 200;

/**
 * Pages the pager one page per mouse drag or horizontal wheel gesture, as a finger swipe does:
 * browsers do not scroll by mouse drag, and a wheel would stop short of the next snap point.
 * Snapping is paused while the pages follow the pointer or glide to their place.
 */
export function useDesktopPaging(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    const scrollView = pager.current;
    const node = scrollView?.getScrollableNode() as HTMLElement | null | undefined;
    if (!scrollView || !node || !(pageWidth > 0)) return;
    let drag: { startX: number; startLeft: number } | null = null;
    let target: number | null = null;
    let wheel = { lastTime: -Infinity, travel: 0, turned: false };

    const setSnapping = (on: boolean) =>
      on
        ? node.style.removeProperty('scroll-snap-type')
        : node.style.setProperty('scroll-snap-type', 'none');
    const settle = () => {
      target = null;
      setSnapping(true);
    };
    const turnTo = (page: number) => {
      target = Math.min(Math.max(page, 0), pageCount - 1) * pageWidth;
      if (Math.abs(node.scrollLeft - target) < 1) return settle();
      setSnapping(false);
      scrollView.scrollTo({ x: target, animated: true });
    };
    const currentPage = () => Math.round((target ?? node.scrollLeft) / pageWidth);

    const onScroll = () => {
      if (target !== null && Math.abs(node.scrollLeft - target) < 1) settle();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // Keeps the drag from selecting text or picking up an image.
      event.preventDefault();
      drag = { startX: event.clientX, startLeft: node.scrollLeft };
      target = null;
      setSnapping(false);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (drag) node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onMouseUp = (event: MouseEvent) => {
      if (!drag) return;
      const distance = event.clientX - drag.startX;
      const startPage = Math.round(drag.startLeft / pageWidth);
      drag = null;
      turnTo(
        startPage + (distance <= -PAGE_TURN_DISTANCE ? 1 : distance >= PAGE_TURN_DISTANCE ? -1 : 0),
      );
    };
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      if (event.timeStamp - wheel.lastTime > WHEEL_GESTURE_GAP_MS) {
        wheel = { lastTime: event.timeStamp, travel: 0, turned: false };
      }
      wheel.lastTime = event.timeStamp;
      if (wheel.turned) return;
      wheel.travel += event.deltaX;
      if (Math.abs(wheel.travel) < PAGE_TURN_DISTANCE) return;
      wheel.turned = true;
      turnTo(currentPage() + Math.sign(wheel.travel));
    };
    // A finger takes over from any glide in progress, with the browser's own snapping.
    const onTouchStart = () => settle();

    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      setSnapping(true);
    };
  }, [pager, pageWidth, pageCount]);
}
