import { useEffect, type RefObject } from 'react';

/** The feel shared by the pages that a drag closes. */
export const DRAG_CLOSE = {
  /** How far the page follows the finger. */
  sensitivity: 0.7,
  /** The share of the width, after sensitivity, at which letting go closes the page. */
  closeAt: 0.4,
  smallest: 0.85,
  returnMs: 200,
  /** Movement before the gesture counts as a drag or as a scroll. */
  slop: 10,
} as const;
const { sensitivity: SENSITIVITY, closeAt: CLOSE_AT, smallest: SMALLEST, returnMs: RETURN_MS, slop: SLOP } = DRAG_CLOSE;
const RADIUS_FROM = 7;
const RADIUS_TO = 30;

// Sideways strips keep their own swipes: the photo pager, and whatever a section marks with data-side-drag="off".
const OWN_SWIPES = '.photo-pager, [data-side-drag="off"]';

/** How the page looks `progress` (0 to 1) of the way to closing; its corners round from `radiusFrom`. */
export function dragLook(progress: number, radiusFrom = RADIUS_FROM): { scale: number; radius: number } {
  const p = Math.min(Math.max(progress, 0), 1);
  return { scale: 1 - (1 - SMALLEST) * p, radius: radiusFrom + (RADIUS_TO - radiusFrom) * p };
}

export interface SideDragCloseOptions {
  enabled: boolean;
  onClose: () => void;
  /** Runs once when a drag begins, before the page moves. */
  onStart?: () => void;
  /** The corner radius at rest; 7 by default. */
  radiusFrom?: number;
}

/**
 * Lets the page be dragged to the right to close it: it shrinks and rounds
 * its corners while dragged, closes when let go far enough, else springs back.
 */
export function useSideDragClose(ref: RefObject<HTMLElement | null>, { enabled, onClose, onStart, radiusFrom = RADIUS_FROM }: SideDragCloseOptions): void {
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    let progress = 0;

    const show = (value: number, animate: boolean) => {
      const { scale, radius } = dragLook(value, radiusFrom);
      element.style.transition = animate ? `transform ${RETURN_MS}ms ease-out, border-radius ${RETURN_MS}ms ease-out` : 'none';
      element.style.transform = value === 0 ? '' : `scale(${scale})`;
      element.style.borderRadius = value === 0 ? '' : `${radius}px`;
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0 || (event.target instanceof Element && event.target.closest(OWN_SWIPES))) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      dragging = false;
      progress = 0;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) start = null;
        else if (dx > SLOP && dx > Math.abs(dy) * 1.5) dragging = true;
        if (!dragging) return;
        onStart?.();
      }
      progress = Math.min(1, (Math.max(dx, 0) * SENSITIVITY) / (element.clientWidth || 1));
      show(progress, false);
    };
    const up = () => {
      const wasDragging = dragging;
      start = null;
      dragging = false;
      if (!wasDragging) return;
      if (progress >= CLOSE_AT) onClose();
      else show(0, true);
      progress = 0;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [ref, enabled, onClose, onStart, radiusFrom]);
}
