import { useRef, type PointerEvent, type ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { imageFolder } from '@/ui/constant/constant';
import { CloseBtn } from '../widgets/close-btn';
import './reels-page.css';

/** The bar over a full-screen video pager of its own: the logo and a close button. */
export function ReelsPageBar({ closeTestId }: { closeTestId: string }) {
  return (
    <div className="reels-page__bar">
      <img src={`/${imageFolder}/image_logo_transparent.svg`} width={63} height={29} alt="" />
      <CloseBtn action={() => rootNavigator.back()} iconColor="var(--lunor-white)" bordered testId={closeTestId} />
    </div>
  );
}

export interface SwipeToOpenProps {
  /** How far left, in pixels, one move of the finger must go. */
  threshold: number;
  /** Opens the listing; settles when that page closes. Absent, a swipe does nothing. */
  open: (() => Promise<unknown>) | undefined;
  storyId: number | undefined;
  children: ReactNode;
}

/**
 * A reel that a quick move to the left opens the listing from, once per
 * opening: moves of the same swipe, or of later ones, open nothing more until
 * the listing's page has closed again.
 */
export function SwipeToOpen({ threshold, open, storyId, children }: SwipeToOpenProps) {
  const last = useRef<{ id: number; x: number } | null>(null);
  const opened = useRef(false);

  const down = (event: PointerEvent) => {
    last.current = { id: event.pointerId, x: event.clientX };
  };
  const move = (event: PointerEvent) => {
    const from = last.current;
    if (!from || from.id !== event.pointerId) return;
    last.current = { id: event.pointerId, x: event.clientX };
    if (from.x - event.clientX <= threshold || opened.current || !open) return;
    opened.current = true;
    const reopen = () => (opened.current = false);
    open().then(reopen, reopen);
  };
  const up = () => {
    last.current = null;
  };
  return (
    <div className="reels-page__swipe" data-story={storyId} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      {children}
    </div>
  );
}
