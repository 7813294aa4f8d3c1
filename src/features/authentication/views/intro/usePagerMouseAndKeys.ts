import { type RefObject, useEffect } from 'react';
import { Platform, type ScrollView } from 'react-native';

type ScrollableNode = HTMLElement;

/**
 * In the browser a mouse has no swipe and a keyboard no wheel: the pager follows a mouse drag
 * (and snaps to the nearest page when it ends) and the left and right arrow keys.
 */
export function usePagerMouseAndKeys(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || pageWidth <= 0) return;
    const node = (
      pager.current as unknown as { getScrollableNode?: () => ScrollableNode } | null
    )?.getScrollableNode?.();
    if (!node) return;

    const pageNow = () => Math.round(node.scrollLeft / pageWidth);
    const goTo = (page: number) => {
      const target = Math.min(Math.max(page, 0), pageCount - 1);
      node.scrollTo({ left: target * pageWidth, behavior: 'smooth' });
    };

    let drag: { startX: number; startLeft: number; snap: string } | undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // Snapping would pull the page back while it is dragged.
      drag = { startX: event.clientX, startLeft: node.scrollLeft, snap: node.style.scrollSnapType };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.startX;
      const from = Math.round(drag.startLeft / pageWidth);
      node.style.scrollSnapType = drag.snap;
      drag = undefined;
      // A drag of a quarter page turns it; a shorter one springs back.
      goTo(Math.abs(moved) >= pageWidth / 4 ? from - Math.sign(moved) : from);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') goTo(pageNow() + 1);
      else if (event.key === 'ArrowLeft') goTo(pageNow() - 1);
      else return;
      event.preventDefault();
    };

    node.tabIndex = 0;
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [pager, pageWidth, pageCount]);
}
