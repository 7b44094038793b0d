import { useEffect } from 'react';
import { rootNavigator } from '../../../kit/navigator';
import { setupScreenUtil } from '../../constant/constant';
import './splash-page.css';

const TAGLINE = 'The app designed to inspire a new generation to explore';
const ANIMATION_MS = 1200;
const HOLD_MS = 1800;

/** Resolves when the tagline's fade-in has ended (at once if it already has). */
async function taglineAnimationEnded(tagline: Element | null): Promise<void> {
  const animations = tagline?.getAnimations?.() ?? [];
  if (animations.length > 0) {
    await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
    return;
  }
  const elapsed = typeof performance === 'undefined' ? 0 : performance.now();
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, ANIMATION_MS - elapsed)));
}

/**
 * The first route. The page's HTML already painted the splash before any
 * script ran; this page keeps that picture up, waits for its animation and
 * then hands over to the main page. Without it (tests) it draws its own.
 */
export function SplashPage() {
  const bootSplash = typeof document === 'undefined' ? null : document.getElementById('boot-splash');

  useEffect(() => {
    setupScreenUtil({ width: window.innerWidth, height: window.innerHeight });
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tagline = document.querySelector('[data-testid="splash.tagline"]');
    void taglineAnimationEnded(tagline).then(() => {
      if (cancelled) return;
      timer = setTimeout(() => void rootNavigator.offAllNamed('/main'), HOLD_MS);
    });
    return () => {
      // Removed before its time (a notification opened a page): no switch.
      cancelled = true;
      if (timer) clearTimeout(timer);
      document.getElementById('boot-splash')?.remove();
    };
  }, []);

  if (bootSplash) return <div className="splash-page" />;
  return (
    <div className="splash-page" data-testid="splash.page">
      <img className="splash-logo" src="/assets/images/image_logo_transparent.svg" width={160} height={160} alt="Lunor logo" />
      <div className="splash-tagline" data-testid="splash.tagline">
        {TAGLINE}
      </div>
    </div>
  );
}
