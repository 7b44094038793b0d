/*
 * Turns raw pointer events into a scale and an offset that are applied to the image as a CSS
 * transform. Fingers that are down are tracked by pointer id: two drive a pinch, one pans once the
 * scale is no longer 1. Gestures change the view through `apply`, which also tells the parent
 * whether the photo is zoomed.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { NetworkImage } from './network-image';

export interface ZoomablePhotoProps {
  src: string;
  alt: string;
  /** A page that is no longer shown goes back to its whole-photo size. */
  active: boolean;
  onZoomChange: (zoomed: boolean) => void;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

const FIT: View = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

function distance(points: readonly { x: number; y: number }[]): number {
  // Only the first two points count, in the order the fingers went down; with fewer the result is
  // 0.
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * A photo that starts fitted to the page; pinching zooms it without limits,
 * a zoomed photo pans, and a double tap switches between fitted and zoomed in.
 */
export function ZoomablePhoto({ src, alt, active, onZoomChange }: ZoomablePhotoProps) {
  const [view, setView] = useState<View>(FIT);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  useEffect(() => {
    if (!active) setView(FIT);
  }, [active]);

  function apply(next: View): void {
    setView(next);
    onZoomChange(next.scale !== 1);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      // The scale at the start of the pinch is kept so that later moves multiply from it rather
      // than from each other.
      pinch.current = { distance: distance([...pointers.current.values()]), scale: view.scale };
      // Reported as soon as the second finger lands, before any move has changed the scale.
      onZoomChange(true);
    }
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const before = pointers.current.get(event.pointerId);
    // A pointer that was never pressed here, such as a hovering mouse, has no entry and is
    // ignored.
    if (!before) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (pinch.current && pointers.current.size >= 2) {
      const spread = distance([...pointers.current.values()]);
      // A pinch begun at scale 2 with fingers 100 px apart gives 2 * 150 / 100 = 3 once they are
      // 150 px apart. A zero distance is skipped, as it would give a division by zero or a scale
      // of 0.
      if (pinch.current.distance > 0 && spread > 0) apply({ ...view, scale: (pinch.current.scale * spread) / pinch.current.distance });
    } else if (view.scale !== 1) {
      // The offset grows by plain screen pixels, because the transform translates outside the
      // scale.
      apply({ ...view, x: view.x + now.x - before.x, y: view.y + now.y - before.y });
    }
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  }

  function onClick(): void {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Clearing the time makes a quick third tap start a new pair instead of toggling again.
      lastTap.current = 0;
      apply(view.scale === 1 ? { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 } : FIT);
      return;
    }
    lastTap.current = now;
  }

  return (
    <div
      className="zoomable-photo"
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
    >
      <NetworkImage src={src} alt={alt} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }} />
    </div>
  );
}
