import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

/** What the list's ref offers for this: the scrolling element on the web. */
interface ScrollableList {
  getScrollableNode(): unknown;
}

/** Lines and pages of a wheel turn, in pixels (most wheels report pixels already). */
const LINE_PX = 16;

/**
 * On the web an inverted list is its scroller mirrored, and the browser scrolls it by the wheel
 * unmirrored, so the rows would move against the wheel; this turns the wheel round. Phones have
 * no wheel.
 */
export function useInvertedWheel(
  list: RefObject<ScrollableList | null>,
  inverted: boolean,
  mounted: boolean,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !inverted || !mounted) return;
    const node = list.current?.getScrollableNode();
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent): void => {
      if (event.ctrlKey) return; // a pinch zooms the page
      const step = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? node.clientHeight : 1;
      event.preventDefault();
      node.scrollTop -= event.deltaY * step;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list, inverted, mounted]);
}
