import { useEffect } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { showMainPage } from '@/app/shell/links/main-stack';
import { ExploreKinds } from '@/app/modules/explore';
import { loadedKinds } from '@/kind-modules';
import { followScreen } from '@/ui/constant/constant';
import { showStartupError } from './startup-error';
import './splash-page.css';

const TAGLINE = 'The app designed to inspire a new generation to explore';
const ANIMATION_MS = 1200;
const HOLD_MS = 1800;

/**
 * Resolves with the moment (on the performance clock) the tagline's fade-in
 * ended. The page's HTML starts the animation before this code loads, so the
 * end may already be past.
 */
async function taglineAnimationEnd(tagline: Element | null): Promise<number> {
  const animations = tagline?.getAnimations?.() ?? [];
  if (animations.length > 0) {
    await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
    const ends = animations.map((animation) => {
      const start = typeof animation.startTime === 'number' ? animation.startTime : performance.now();
      return start + Number(animation.effect?.getComputedTiming().endTime ?? 0);
    });
    return Math.max(...ends);
  }
  const now = performance.now();
  const end = Math.max(now, ANIMATION_MS);
  await new Promise((resolve) => setTimeout(resolve, end - now));
  return end;
}

/**
 * The first route. The page's HTML already painted the splash before any
 * script ran; this page keeps that picture up, waits for its animation and
 * then hands over to the main page. Without it (tests) it draws its own.
 */
export function SplashPage() {
  const bootSplash = typeof document === 'undefined' ? null : document.getElementById('boot-splash');

  useEffect(() => {
    performance.mark('splash-mounted');
    // The main page's code loads while the splash animates, so the switch shows it at once.
    rootNavigator.preload('/main').catch(() => {});
    // The stored mosaic's first photos are fetched meanwhile, so the main page draws them at once.
    void Promise.all([import('@/app/modules/explore/controllers/warm-stored-mosaic'), loadedKinds()])
      .then(([m, kinds]) => m.warmStoredMosaic(new ExploreKinds(kinds)))
      .catch(() => {});
    // Design units follow the phone frame for as long as the app runs, not only while the splash shows.
    followScreen(document.querySelector('.phone-frame') ?? document.documentElement);
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let hideError = () => {};
    // Without the main page's code (offline) the splash stays, with the start-up error and its retry;
    // the connection coming back retries too.
    const leave = () => {
      void rootNavigator.preload('/main').then(
        () => {
          if (!cancelled) void showMainPage();
        },
        () => {
          if (cancelled) return;
          hideError = showStartupError(leave);
          window.addEventListener('online', leave, { once: true });
        },
      );
    };
    const tagline = document.querySelector('[data-testid="splash.tagline"]');
    void taglineAnimationEnd(tagline).then((end) => {
      if (cancelled) return;
      performance.mark('splash-animation-end', { startTime: end });
      const wait = Math.max(0, end + HOLD_MS - performance.now());
      timer = setTimeout(() => {
        performance.mark('splash-leave');
        // A notification target may have put the main page down already; it stays beneath the target.
        leave();
      }, wait);
    });
    return () => {
      // Removed before its time (a notification opened a page): no switch.
      cancelled = true;
      if (timer) clearTimeout(timer);
      window.removeEventListener('online', leave);
      hideError();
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
