import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A browser scrolls an overflowing box by touch, wheel or keys, never by dragging it with the
// mouse. This lets a mouse drag the pages and settles on the next page once the drag has gone
// far enough, like a swipe.
const SWIPE_FRACTION = 0.15;
const SETTLE_FALLBACK_MS = 600;

interface Drag {
  pointerId: number;
  startX: number;
  startScroll: number;
}

export function useMouseSwipe(scrollRef: RefObject<ScrollView | null>, pageWidth: number, pageCount: number): void {
  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || pageWidth <= 0) return;
    let drag: Drag | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const maxScroll = (pageCount - 1) * pageWidth;

    let settleLeft: number | null = null;

    // Snapping is off while the mouse holds the pages, else each move would snap back at once.
    const restoreSnap = () => {
      clearTimeout(settleTimer);
      settleLeft = null;
      node.style.scrollSnapType = '';
      node.removeEventListener('scrollend', handleScrollEnd);
    };

    // The moves of the drag end scrolling too; wait for the page to be reached.
    const handleScrollEnd = () => {
      if (settleLeft !== null && Math.abs(node.scrollLeft - settleLeft) < 1) restoreSnap();
    };

    const handleDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      restoreSnap();
      drag = { pointerId: event.pointerId, startX: event.clientX, startScroll: node.scrollLeft };
      node.setPointerCapture(event.pointerId);
      node.style.scrollSnapType = 'none';
    };

    const handleMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const next = drag.startScroll - (event.clientX - drag.startX);
      node.scrollLeft = Math.min(maxScroll, Math.max(0, next));
    };

    const handleUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      const startPage = Math.round(drag.startScroll / pageWidth);
      const step = Math.abs(moved) >= pageWidth * SWIPE_FRACTION ? (moved < 0 ? 1 : -1) : 0;
      const target = Math.min(pageCount - 1, Math.max(0, startPage + step));
      drag = null;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      settleLeft = target * pageWidth;
      node.addEventListener('scrollend', handleScrollEnd);
      settleTimer = setTimeout(restoreSnap, SETTLE_FALLBACK_MS);
      scrollRef.current?.scrollTo({ x: settleLeft, animated: true });
    };

    // No text selection or picture dragging while the pages are held.
    const preventWhileDragging = (event: Event) => {
      if (drag) event.preventDefault();
    };

    node.addEventListener('pointerdown', handleDown);
    node.addEventListener('pointermove', handleMove);
    node.addEventListener('pointerup', handleUp);
    node.addEventListener('pointercancel', handleUp);
    node.addEventListener('selectstart', preventWhileDragging);
    node.addEventListener('dragstart', preventWhileDragging);
    return () => {
      restoreSnap();
      node.removeEventListener('pointerdown', handleDown);
      node.removeEventListener('pointermove', handleMove);
      node.removeEventListener('pointerup', handleUp);
      node.removeEventListener('pointercancel', handleUp);
      node.removeEventListener('selectstart', preventWhileDragging);
      node.removeEventListener('dragstart', preventWhileDragging);
    };
  }, [scrollRef, pageWidth, pageCount]);
}
