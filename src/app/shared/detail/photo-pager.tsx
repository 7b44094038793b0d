import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

export interface PhotoPagerProps {
  count: number;
  initialPage?: number;
  /** After the last page comes the first again (and before the first the last). */
  loop?: boolean;
  onPageChange?: (page: number) => void;
  /** A press that did not move: the pager's own tap. */
  onTap?: () => void;
  /** False while a page uses the drag itself (a zoomed photo pans). */
  swipeEnabled?: boolean;
  renderPage: (page: number, current: boolean) => ReactNode;
  label: string;
  testId?: string;
}

/** A move shorter than this is a tap; a longer one turns the page. */
const TAP_SLOP = 8;
const SWIPE_DISTANCE = 40;

/** Whole-page horizontal pager driven by swipes and the arrow keys. */
export function PhotoPager({ count, initialPage = 0, loop = false, onPageChange, onTap, swipeEnabled = true, renderPage, label, testId }: PhotoPagerProps) {
  const [page, setPage] = useState(() => Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)));
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);

  function go(step: number): void {
    let next = page + step;
    if (loop && count >= 2) next = (next + count) % count;
    if (next < 0 || next >= count || next === page) return;
    setPage(next);
    onPageChange?.(next);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    if (!event.isPrimary) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    moved.current = false;
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(event.clientY - from.y) > TAP_SLOP) moved.current = true;
    if (swipeEnabled) setDrag(dx);
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    setDrag(0);
    const dx = event.clientX - from.x;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(event.clientY - from.y) > TAP_SLOP) moved.current = true;
    if (swipeEnabled && Math.abs(dx) >= SWIPE_DISTANCE) go(dx < 0 ? 1 : -1);
  }

  function onClick(): void {
    // The click that ends a swipe is not a tap.
    if (moved.current) {
      moved.current = false;
      return;
    }
    onTap?.();
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>): void {
    if (event.key === 'ArrowRight') go(1);
    else if (event.key === 'ArrowLeft') go(-1);
    else if ((event.key === 'Enter' || event.key === ' ') && onTap) {
      event.preventDefault();
      onTap();
    }
  }

  return (
    <div
      className="photo-pager"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div className="photo-pager__strip" style={{ transform: `translateX(calc(${-page * 100}% + ${drag}px))`, transition: drag === 0 ? undefined : 'none' }}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="photo-pager__page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${count}`}
            aria-hidden={index !== page}
          >
            {renderPage(index, index === page)}
          </div>
        ))}
      </div>
    </div>
  );
}
