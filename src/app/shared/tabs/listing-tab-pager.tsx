import { action, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useFind } from '@/kit/use-find';
import { HeaderPage, NavbarController, type HeaderPage as Page } from '@/app/state/navbar-controller';
import type { PageController, PagerClient } from '@/app/state/page-controller';
import { cubicBezierAt, EASE, type ScrollAnimation } from '@/app/state/scroll-controller';
import { KeepAliveWrapper } from '../widgets/keep-alive-wrapper';
import './listing-pager.css';

/** The three pages of a listing tab; the video and map pages may be code-split. */
export interface ListingPages {
  readonly list: ComponentType;
  readonly videos: ComponentType;
  readonly map: ComponentType;
}

// A scroll that stops without a scrollend event (older engines) is taken as at rest after this long.
const SETTLE_MS = 120;

/**
 * What a swipe, or a tap on the header switch, to `page` changes on the main
 * page. One action, so the pagers following the header index react once, after
 * the index's setter has returned.
 */
export const onListingPageChanged = action((navbar: NavbarController, page: number): void => {
  navbar.setPageScrollable(page !== HeaderPage.map);
  navbar.currentIndexHeaderNav = page;
  navbar.tabHeaderController.animateTo(page);
});

export interface ListingTabPagerProps {
  /** Names the pager's pages in test ids, e.g. "villa". */
  name: string;
  pageController: PageController;
  pages: ListingPages;
  /** Whether this pager's tab is the one shown. */
  active: boolean;
}

/**
 * A horizontal pager of a listing tab on CSS scroll snapping: the browser's own
 * touch scrolling, one whole page per swipe, and no pager library in the first
 * build. A page is built the first time it is shown and then kept.
 */
export const ListingTabPager = observer(function ListingTabPager({ name, pageController, pages, active }: ListingTabPagerProps) {
  const navbar = useFind(NavbarController);
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(pageController.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pageController.page]));
  if (active && !built.has(shown)) setBuilt(new Set(built).add(shown));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let reported = pageController.page;
    // Set while this pager follows the header index: it must not write that index back.
    let following = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let slide: number | undefined;
    const stopSliding = () => {
      if (slide === undefined) return;
      cancelAnimationFrame(slide);
      slide = undefined;
      element.style.scrollSnapType = '';
    };
    const width = () => element.clientWidth;

    const report = (page: number) => {
      pageController.keepPage(page);
      if (page === reported) return;
      reported = page;
      setShown(page);
      if (!following) onListingPageChanged(navbar, page);
    };
    const client: PagerClient = {
      get page() {
        const w = width();
        return w > 0 ? Math.round(element.scrollLeft / w) : reported;
      },
      get restsOnWholePage() {
        const w = width();
        return w === 0 || Math.abs(element.scrollLeft - Math.round(element.scrollLeft / w) * w) < 1;
      },
      jumpToPage(page: number) {
        stopSliding();
        element.scrollLeft = page * width();
        report(page);
      },
      animateToPage(page: number, { durationMs, curve = EASE }: ScrollAnimation) {
        stopSliding();
        const from = element.scrollLeft;
        const start = performance.now();
        // Snapping would pull each step back to a whole page.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
          const to = page * width();
          element.scrollLeft = from + (to - from) * cubicBezierAt(curve, t);
          if (t < 1) {
            slide = requestAnimationFrame(step);
            return;
          }
          slide = undefined;
          element.style.scrollSnapType = '';
          report(page);
        };
        slide = requestAnimationFrame(step);
      },
    };

    element.scrollLeft = reported * width();
    const settle = () => {
      clearTimeout(settleTimer);
      if (width() > 0 && client.restsOnWholePage) report(client.page);
    };
    const onScroll = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    // A new width (rotation, frame resize) would leave the pager between two pages.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => (element.scrollLeft = reported * width())) : undefined;
    resize?.observe(element);
    const detach = pageController.attach(client);
    const stopFollowing = reaction(
      () => navbar.indexHeaderNav,
      (index) => {
        if (!pageController.hasClients || !pageController.restsOnWholePage) return;
        following = true;
        try {
          pageController.jumpToPage(index);
        } finally {
          following = false;
        }
      },
    );
    return () => {
      stopFollowing();
      stopSliding();
      detach();
      resize?.disconnect();
      clearTimeout(settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, [navbar, pageController]);

  const slots: [Page, string, ComponentType][] = [
    [HeaderPage.list, 'list', pages.list],
    [HeaderPage.videos, 'videos', pages.videos],
    [HeaderPage.map, 'map', pages.map],
  ];
  return (
    <div
      ref={ref}
      className={`listing-pager${navbar.isPageScrollable ? '' : ' listing-pager--locked'}`}
      data-testid={`${name}.pager`}
      data-page={shown}
    >
      {slots.map(([page, key, Content]) => (
        <div key={key} className="listing-pager__page" data-testid={`${name}.slot.${key}`} inert={page !== shown}>
          {built.has(page) && (
            <KeepAliveWrapper>
              <Suspense fallback={null}>
                <Content />
              </Suspense>
            </KeepAliveWrapper>
          )}
        </div>
      ))}
    </div>
  );
});
