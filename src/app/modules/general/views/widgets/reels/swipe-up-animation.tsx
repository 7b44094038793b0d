import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';

export const SWIPE_UP_LOTTIE = '/assets/json/swipe-up-lottie.json';

/**
 * The looping swipe-up animation. The player is fetched only when the hint is
 * first shown, so none of it is on the app's start-up path; the SVG-only build
 * keeps it small.
 */
export function SwipeUpAnimation({ height }: { height: number }) {
  const container = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    let cancelled = false;
    let animation: AnimationItem | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        animation = lottie.loadAnimation({ container: container.current, renderer: 'svg', loop: true, autoplay: true, path: SWIPE_UP_LOTTIE });
      })
      // Without the animation the hint's text still says what to do.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, []);
  return <div ref={container} className="reels-hint__animation" style={{ height, width: height }} aria-hidden="true" />;
}
