import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './listing-pager.css';
import './swipe-tabs-view.css';

export interface SwipeTab {
  /** Names the tab in test ids, e.g. "unpaid". */
  readonly key: string;
  readonly label: string;
  /** The tab's page; built when the tab is first shown. */
  readonly render: () => ReactNode;
}

export interface SwipeTabsViewProps {
  tabs: readonly SwipeTab[];
  initialIndex: number;
  /** Prefix of the test ids: `${testId}.tab.${key}` and `${testId}.page.${key}`. */
  testId: string;
  /** The look, a class set beside "swipe-tabs" that styles the bar and its tabs; bare tabs without one. */
  className?: string;
  /** What a tab button shows; its label by default. */
  renderTab?: (tab: SwipeTab, index: number, selected: boolean) => ReactNode;
}

// A scroll that stops without a scrollend event (older engines) is taken as at rest after this long.
const SETTLE_MS = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(Number.isInteger(index) ? index : 0, count - 1));
}

/**
 * Tabs over their pages. The tab bar scrolls sideways; the pages sit side by
 * side on CSS scroll snapping, so a swipe moves one whole page. A page is
 * built the first time it is shown and then kept, with its scroll position.
 */
export function SwipeTabsView({ tabs, initialIndex, testId, className, renderTab }: SwipeTabsViewProps) {
  const count = tabs.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([clampIndex(initialIndex, count)]));
  if (count > 0 && !built.has(index)) setBuilt(new Set(built).add(index));
  const pager = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  // Where the pager is headed or rests; a tap moves it, a swipe reports it.
  const target = useRef(index);

  const show = useCallback((next: number) => {
    target.current = next;
    setIndex(next);
  }, []);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    const width = () => element.clientWidth;
    const toTarget = () => (element.scrollLeft = target.current * width());
    toTarget();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the user's hand chooses a page by scrolling. The engine also scrolls on its own (a
    // re-snap when the layout settles after mount); such a scroll is put back on the target.
    let byUser = false;
    const touched = () => (byUser = true);
    const settle = () => {
      clearTimeout(timer);
      const w = width();
      if (w <= 0) return;
      const page = Math.round(element.scrollLeft / w);
      // Between two pages (a drag held, a slide under way) nothing is chosen yet.
      if (Math.abs(element.scrollLeft - page * w) >= 1) return;
      if (page !== target.current && !byUser) {
        toTarget();
        return;
      }
      byUser = false;
      target.current = page;
      setIndex(page);
    };
    const hands = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
    for (const hand of hands) element.addEventListener(hand, touched, { passive: true });
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    // A new width (rotation, frame resize) would leave the pager between two pages.
    // The pages are watched too: laid out after the pager, they would leave it clamped at the first.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(toTarget) : undefined;
    resize?.observe(element);
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    return () => {
      clearTimeout(timer);
      resize?.disconnect();
      for (const hand of hands) element.removeEventListener(hand, touched);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, []);

  // The chosen tab is brought into the bar's view, so its neighbours are one tap away. Only the bar
  // scrolls: scrollIntoView would also move the pagers around this view.
  useLayoutEffect(() => {
    const bar = tabBar.current;
    const tab = bar?.children[index];
    if (!bar || !(tab instanceof HTMLElement)) return;
    // Measured in fractions of a pixel: rounded sizes would leave a sliver of the tab outside.
    const barBox = bar.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    const start = box.left - barBox.left + bar.scrollLeft;
    const end = start + box.width;
    if (start < bar.scrollLeft) bar.scrollLeft = Math.floor(start);
    else if (end > bar.scrollLeft + barBox.width) bar.scrollLeft = Math.ceil(end - barBox.width);
  }, [index]);

  const tap = (next: number) => {
    const element = pager.current;
    show(next);
    if (!element) return;
    const left = next * element.clientWidth;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  };

  return (
    <div className={className ? `swipe-tabs ${className}` : 'swipe-tabs'} data-testid={testId}>
      <div ref={tabBar} className="swipe-tabs__bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`${testId}.tab.${tab.key}`}
            aria-selected={i === index}
            aria-controls={`${testId}.page.${tab.key}`}
            className={i === index ? 'swipe-tabs__tab swipe-tabs__tab--selected' : 'swipe-tabs__tab'}
            data-testid={`${testId}.tab.${tab.key}`}
            data-selected={i === index}
            onClick={() => tap(i)}
          >
            {renderTab ? renderTab(tab, i, i === index) : tab.label}
          </button>
        ))}
      </div>
      {/* Focusable, so the pages scroll from the keyboard also when the shown one has nothing to focus (an empty list). */}
      <div ref={pager} className="listing-pager swipe-tabs__pager" tabIndex={0}>
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            id={`${testId}.page.${tab.key}`}
            role="tabpanel"
            aria-labelledby={`${testId}.tab.${tab.key}`}
            className="listing-pager__page"
            data-testid={built.has(i) ? `${testId}.page.${tab.key}` : undefined}
            inert={i !== index}
          >
            {built.has(i) && tab.render()}
          </div>
        ))}
      </div>
    </div>
  );
}
