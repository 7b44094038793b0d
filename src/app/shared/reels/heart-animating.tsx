import { faHeart } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FaSvg } from '../widgets/fa-svg';

export const HEART_POP_MS = 300;
export const HEART_HOLD_MS = 100;
const HEART_RED = '#FF0000';

export interface HeartAnimatingProps {
  isAnimating: boolean;
  onEnd: () => void;
}

/**
 * The heart a double-tap like pops up: it grows, shrinks back, lingers and
 * reports the end. It runs when `isAnimating` turns true; the flag staying true
 * (another double tap meanwhile) does not start it again.
 */
export function HeartAnimating({ isAnimating, onEnd }: HeartAnimatingProps) {
  const [scale, setScale] = useState(1);
  const latestOnEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    if (!isAnimating) return;
    setScale(1.2);
    const shrink = setTimeout(() => setScale(1), HEART_POP_MS);
    const end = setTimeout(() => latestOnEnd.current(), 2 * HEART_POP_MS + HEART_HOLD_MS);
    return () => {
      clearTimeout(shrink);
      clearTimeout(end);
      setScale(1);
    };
  }, [isAnimating]);

  if (!isAnimating) return null;
  return (
    <div
      className="heart-animating"
      data-testid="reels.heart"
      aria-hidden="true"
      style={{ transform: `scale(${scale})`, transition: `transform ${HEART_POP_MS}ms ease-in-out` }}
    >
      <FaSvg icon={faHeart} size={100} color={HEART_RED} />
    </div>
  );
}
