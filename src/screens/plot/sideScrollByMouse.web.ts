import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

// A browser scrolls a sideways list by the wheel only with Shift and never by a mouse drag: the
// vertical wheel moves the graph sideways, and a drag with the mouse moves it as a finger would.
export function useSideScrollByMouse(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroll.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node) return undefined;

    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = event.deltaY < 0 ? node.scrollLeft : node.scrollWidth - node.clientWidth - node.scrollLeft;
      if (room <= 0) return;
      event.preventDefault();
      node.scrollBy({ left: event.deltaY });
    };

    let drag: { x: number; left: number; snap: string } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // Paging would pull the graph back to a page at every move; it snaps again once let go.
      drag = { x: event.clientX, left: node.scrollLeft, snap: node.style.scrollSnapType };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag) node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag) return;
      const moved = drag.x - event.clientX;
      node.style.scrollSnapType = drag.snap;
      drag = null;
      node.scrollBy({ left: Math.sign(moved) });
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
    };
  }, [scroll]);
}
