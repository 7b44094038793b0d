import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';

export interface LottieAnimationProps {
  /** The animation's JSON under the public folder. */
  path: string;
  width: number;
  height: number;
  className?: string;
}

/**
 * A looping hint animation. The player is fetched only when a hint is first
 * shown, so none of it is on the app's start-up path; the SVG-only build keeps
 * it small. Without it the hint's text or dark layer still says what to do.
 */
export function LottieAnimation({ path, width, height, className }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    let cancelled = false;
    let animation: AnimationItem | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !container.current) return;
        animation = lottie.loadAnimation({ container: container.current, renderer: 'svg', loop: true, autoplay: true, path });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [path]);
  return <div ref={container} className={className} style={{ height, width }} aria-hidden="true" />;
}
