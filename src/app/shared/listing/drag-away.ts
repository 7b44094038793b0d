import { useEffect, type RefObject } from 'react';
import { DRAG_CLOSE } from '@/app/shared/detail/side-drag-close';

const { sensitivity: SENSITIVITY, closeAt: CLOSE_AT, smallest: SMALLEST, returnMs: RETURN_MS, slop: SLOP } = DRAG_CLOSE;

// Sideways strips keep their own swipes.
const OWN_SWIPES = '[data-drag-away="off"]';

/** How far along closing a drag of (dx, dy) is, from 0 to 1. */
export function dragAwayProgress(dx: number, dy: number, width: number): number {
  return Math.min(1, (Math.hypot(dx, dy) * SENSITIVITY) / (width || 1));
}

/**
 * Which way a drag may start: sideways either way, and vertically only where
 * the list cannot scroll further (down at its top, up at its end).
 */
export function dragAwayStarts(dx: number, dy: number, scroller: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy) * 1.5) return true;
  if (Math.abs(dy) <= SLOP || Math.abs(dy) < Math.abs(dx)) return false;
  if (dy > 0) return scroller.scrollTop <= 0;
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}

/**
 * Lets the page be dragged away in any direction: it follows the finger and
 * shrinks, closes when let go far enough, else springs back. The scroller's
 * touch-action leaves the browser only the scrolls the list can make, so a
 * drag down at the top (or up at the end) reaches this instead of scrolling.
 */
export function useDragAway(
  frame: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  onClose: () => void,
  /** The page's sideways strips beyond those marked `data-drag-away="off"`. */
  ownSwipes?: string,
): void {
  useEffect(() => {
    const element = frame.current;
    const scroller = list.current;
    if (!element || !scroller) return;
    const keeps = ownSwipes ? `${ownSwipes}, ${OWN_SWIPES}` : OWN_SWIPES;
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    let progress = 0;

    const pans = () => {
      const atTop = scroller.scrollTop <= 0;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.style.setProperty('touch-action', atTop && atEnd ? 'none' : atTop ? 'pan-down' : atEnd ? 'pan-up' : 'pan-y');
    };
    const show = (dx: number, dy: number, animate: boolean) => {
      progress = dragAwayProgress(dx, dy, element.clientWidth);
      const scale = 1 - (1 - SMALLEST) * progress;
      element.style.transition = animate ? `transform ${RETURN_MS}ms ease-out` : 'none';
      element.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx * SENSITIVITY}px, ${dy * SENSITIVITY}px) scale(${scale})`;
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0 || (event.target instanceof Element && event.target.closest(keeps))) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      dragging = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP) return;
        if (!dragAwayStarts(dx, dy, scroller)) {
          start = null;
          return;
        }
        dragging = true;
      }
      show(dx, dy, false);
    };
    const up = () => {
      const wasDragging = dragging;
      start = null;
      dragging = false;
      if (!wasDragging) return;
      if (progress >= CLOSE_AT) onClose();
      else show(0, 0, true);
      progress = 0;
    };
    // A drag the browser takes over for a scroll never leaves the page half away.
    const cancel = () => {
      if (dragging) show(0, 0, true);
      start = null;
      dragging = false;
      progress = 0;
    };
    pans();
    // The list grows as pages land, without a scroll.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(pans) : null;
    for (const child of Array.from(scroller.children)) resized?.observe(child);
    scroller.addEventListener('scroll', pans, { passive: true });
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    return () => {
      resized?.disconnect();
      scroller.removeEventListener('scroll', pans);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
    };
  }, [frame, list, onClose, ownSwipes]);
}
