import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePageCover } from '@/kit/navigator/page-cover';
import type { TooltipController } from '../controllers/tooltip-controller';
import './tutorial.css';

export const TOOLTIP_FADE_IN_MS = 150;
export const TOOLTIP_FADE_OUT_MS = 75;
/** Kept from the screen's edges. */
export const TOOLTIP_EDGE = 8;
export const TOOLTIP_TAIL_LENGTH = 16;
export const TOOLTIP_TAIL_BASE = 32;
const TOOLTIP_RADIUS = 6;
const SETTLE_FRAMES_AT_MOST = 30;

export interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface TooltipPlacement {
  top: number;
  left: number;
  /** Where the tail's tip stands, from the tooltip's left edge. */
  tailX: number;
  side: 'below' | 'above';
}

/**
 * Below the anchor when the tooltip fits there, else above it; across, centred
 * on the anchor but never closer than the edge margin to the screen's sides.
 */
export function placeTooltip(anchor: Rect, size: { width: number; height: number }, screen: { width: number; height: number }): TooltipPlacement {
  const anchorCentre = anchor.left + anchor.width / 2;
  const widest = Math.max(0, screen.width - 2 * TOOLTIP_EDGE - size.width);
  const left = TOOLTIP_EDGE + Math.min(Math.max(anchorCentre - size.width / 2 - TOOLTIP_EDGE, 0), widest);
  const tailMargin = TOOLTIP_RADIUS + TOOLTIP_TAIL_BASE / 2;
  const tailX = Math.min(Math.max(anchorCentre - left, tailMargin), Math.max(tailMargin, size.width - tailMargin));
  const belowTop = anchor.top + anchor.height + TOOLTIP_TAIL_LENGTH;
  if (belowTop + size.height + TOOLTIP_EDGE <= screen.height) return { top: belowTop, left, tailX, side: 'below' };
  return { top: anchor.top - TOOLTIP_TAIL_LENGTH - size.height, left, tailX, side: 'above' };
}

export interface GlobalTooltipProps {
  controller: TooltipController;
  /** What the tooltip says; its first heading names it. */
  content: ReactNode;
  children: ReactNode;
}

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/**
 * A modal tooltip pointing at its child, shown and hidden only through its
 * controller: touches on it, around it or on the page beneath do nothing.
 */
export const GlobalTooltip = observer(function GlobalTooltip({ controller, content, children }: GlobalTooltipProps) {
  const anchorRef = useRef<HTMLSpanElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [phase, setPhase] = useState<Phase>('hidden');
  const [placement, setPlacement] = useState<TooltipPlacement | undefined>();
  // A page opened above the main page (a link, a notification) is not dimmed or blocked by the tour;
  // the tooltip comes back when that page closes.
  const underPage = usePageCover().cause === 'page';
  const shown = controller.isShown && !underPage;

  const phaseRef = useRef(phase);
  phaseRef.current = phase;

  useEffect(() => {
    if (shown) {
      // At no opacity until its anchor is placed, so the fade has somewhere to start from.
      setPhase('entering');
      return;
    }
    setPhase((current) => (current === 'hidden' ? current : 'leaving'));
    const timer = setTimeout(() => setPhase('hidden'), TOOLTIP_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  /** Places the bubble against its anchor; gives where the anchor stands, or nothing when it cannot be measured. */
  const measure = useCallback((): string | undefined => {
    // The wrapper takes no box of its own: the child's box is the anchor.
    const anchor = anchorRef.current?.firstElementChild?.getBoundingClientRect();
    const bubble = bubbleRef.current;
    if (!anchor || !bubble) return undefined;
    const heading = bubble.querySelector('h1, h2, h3, h4, h5, h6');
    if (heading) {
      heading.id ||= titleId;
      bubble.setAttribute('aria-labelledby', heading.id);
    }
    const next = placeTooltip(anchor, { width: bubble.offsetWidth, height: bubble.offsetHeight }, { width: window.innerWidth, height: window.innerHeight });
    setPlacement((current) => (current && current.top === next.top && current.left === next.left && current.tailX === next.tailX && current.side === next.side ? current : next));
    return `${anchor.top},${anchor.left},${anchor.width},${anchor.height},${bubble.offsetWidth},${bubble.offsetHeight}`;
  }, [titleId]);

  const mounted = phase !== 'hidden';
  useLayoutEffect(() => {
    if (!mounted) return;
    // Follows its anchor each frame, and fades in only once the anchor has stood still for a frame:
    // the page may still be moving under it (a sheet coming in), and the tooltip shows where it stays.
    // An anchor that never settles still gets its tooltip, after about half a second.
    let frame = 0;
    let waited = 0;
    let previous: string | undefined;
    const follow = () => {
      const at = measure();
      const settled = at !== undefined && (at === previous || ++waited >= SETTLE_FRAMES_AT_MOST);
      if (settled && phaseRef.current === 'entering') setPhase('shown');
      previous = at;
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [mounted, measure]);

  const leaving = phase === 'leaving';
  const visible = phase === 'shown' && placement !== undefined;
  return (
    <>
      <span ref={anchorRef} className="global-tooltip__anchor">
        {children}
      </span>
      {mounted &&
        createPortal(
          <div className="global-tooltip" aria-hidden={leaving || undefined} inert={leaving}>
            <div className="global-tooltip__barrier" data-testid="tutorial.barrier" />
            <div
              ref={bubbleRef}
              role="dialog"
              aria-modal="true"
              className={`global-tooltip__bubble global-tooltip__bubble--${placement?.side ?? 'below'}`}
              data-testid="tutorial.tooltip"
              style={{
                top: placement?.top ?? 0,
                left: placement?.left ?? 0,
                opacity: visible ? 1 : 0,
                transitionDuration: `${leaving ? TOOLTIP_FADE_OUT_MS : TOOLTIP_FADE_IN_MS}ms`,
              }}
            >
              <span className="global-tooltip__tail" style={{ left: (placement?.tailX ?? 0) - TOOLTIP_TAIL_BASE / 2 }} />
              <div className="global-tooltip__content">
                {content}
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
});
