import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import './swipe-action-row.css';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** The action revealed at the row's end, half its width wide. */
  actionIcon: ReactNode;
  actionLabel: string;
  actionTestId: string;
  onAction: () => void;
}

// Movement before a press counts as a drag, in pixels.
const SLOP = 8;

/**
 * A row that slides towards its start under a sideways drag (finger or
 * mouse) to reveal one action at its end. Let go past half the action, it
 * stays open; else it springs back. A tap on an open row closes it.
 */
export function SwipeActionRow({ children, actionIcon, actionLabel, actionTestId, onAction }: SwipeActionRowProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; id: number; base: number; width: number; moved: boolean } | null>(null);
  // The click that ends a drag, or closes the open row, must not reach the row.
  const swallowClick = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A touch drag is followed by no click: the flag of the last one must not eat this tap.
    swallowClick.current = false;
    const width = (frame.current?.clientWidth ?? 0) / 2;
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, base: offset, width, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      start.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(-start.width, Math.min(0, start.base + dx)));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    drag.current = null;
    if (!start.moved) return;
    swallowClick.current = true;
    setDragging(false);
    const dx = event.clientX - start.x;
    const at = Math.max(-start.width, Math.min(0, start.base + dx));
    setOffset(at < -start.width / 2 ? -start.width : 0);
  };
  const cancel = () => {
    if (drag.current?.moved) setOffset(drag.current.base);
    drag.current = null;
    setDragging(false);
  };
  const clickCapture = (event: MouseEvent) => {
    const endsDrag = swallowClick.current;
    swallowClick.current = false;
    if (!endsDrag && offset === 0) return;
    event.stopPropagation();
    event.preventDefault();
    if (!endsDrag) setOffset(0);
  };

  return (
    <div ref={frame} className="swipe-action-row">
      <button
        type="button"
        className={offset === 0 ? 'swipe-action-row__action swipe-action-row__action--hidden' : 'swipe-action-row__action'}
        data-testid={actionTestId}
        onClick={() => {
          setOffset(0);
          onAction();
        }}
      >
        {actionIcon}
        <span>{actionLabel}</span>
      </button>
      <div
        className="swipe-action-row__content"
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClickCapture={clickCapture}
      >
        {children}
      </div>
    </div>
  );
}
