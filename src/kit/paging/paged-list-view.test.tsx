/*
 * Drives the paged views over a faked layout and checks which pages they ask for, which rows they
 * build and which page a pager settles on. A test renders a view on a paging controller, plays the
 * API by answering page tickets, then scrolls or fires events. Results are read from the DOM and
 * from `asked`, the page keys requested so far in order. Changes to a mounted view run inside
 * `act`, so that its re-render and the effects that ask for the next page are done before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, useState } from 'react';
import { PAGE_SETTLE_MS, PagedListView, PagedMasonryGridView, PagedPageView } from './paged-list-view';
import { PageViewController } from './page-view-controller';
import { PagingController, type PageTicket } from './paging-controller';
import { fakeListLayout, inFlight, recordingFeed as feed, scrollTo } from '@/test/paged-list';

/**
 * The scroll arithmetic below rests on these two sizes: five rows fill the viewport, so offset 300
 * shows rows 3 to 7, while an uneven offset such as 350 shows six, rows 3 to 8.
 */
const VIEWPORT = 500;
const ITEM = 100;

fakeListLayout(VIEWPORT, ITEM);

/**
 * Texts count up from `from`: `page(10)` gives "item 10" to "item 19", so a second page continues
 * the first and a text matches its row index when the list starts at 0.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => `item ${from + i}`);
const item = (text: string) => <div>{text}</div>;

/**
 * The element is null during the first render and set by the ref afterwards. The list therefore
 * first gets `scrollElement={null}`, which still means an outer scroller; only leaving the prop
 * out makes the view scroll by itself.
 */
function OuterScroller({ controller }: { controller: PagingController<number, string> }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setElement} data-testid="page.scroller" style={{ overflowY: 'auto' }}>
      <PagedListView
        controller={controller}
        itemBuilder={item}
        scrollElement={element}
        overscan={0}
        estimateSize={() => ITEM}
      />
    </div>
  );
}

describe('PagedListView', () => {
  it('asks for the first page once it is shown and again after a refresh', () => {
    const { controller, asked } = feed();
    render(<PagedListView controller={controller} itemBuilder={item} />);
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('paged.first-page-progress')).toBeTruthy();

    // The status is "loadingFirstPage" before and after this refresh, so it alone would not run
    // the asking effect again. The new list array among the effect's dependencies does.
    act(() => controller.refresh());
    expect(asked).toEqual([1, 1]);
  });

  // Both ways of scrolling must ask at the same offsets, so one body runs against each; the last
  // column names the element that really scrolls.
  it.each([
    [
      'own scroller',
      (controller: PagingController<number, string>) => (
        <PagedListView
          controller={controller}
          itemBuilder={item}
          overscan={0}
          estimateSize={() => ITEM}
          data-testid="list"
        />
      ),
      'list',
    ],
    ['page scroller', (controller: PagingController<number, string>) => <OuterScroller controller={controller} />, 'page.scroller'],
  ])('asks for the next page once, when the item %s builds the threshold item', (_name, view, scrollerId) => {
    const { controller, asked } = feed();
    render(view(controller));
    act(() => inFlight(controller).appendPage(page(0), 2));
    const scroller = screen.getByTestId(scrollerId);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.queryByText('item 7')).toBeNull();
    expect(asked).toEqual([1]);

    // Rows 3 to 7 are now built, and row 7 brings the request for page 2. The further scroll to
    // 350 adds row 8 but must not ask for that page again.
    scrollTo(scroller, 300);
    expect(screen.getByText('item 7')).toBeTruthy();
    scrollTo(scroller, 350);
    expect(asked).toEqual([1, 2]);

    // With 20 items the threshold moves down by ten rows. Offset 1000 builds rows 10 to 14 and
    // asks nothing; offset 1300 reaches row 17 and asks for page 3.
    act(() => inFlight(controller).appendPage(page(10), 3));
    scrollTo(scroller, 1000);
    expect(asked).toEqual([1, 2]);
    scrollTo(scroller, 1300);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('lays out the rows in view in the first commit, before an outer scroller is attached', () => {
    const { controller } = feed();
    // Filled before rendering, since a loading list would draw its progress indicator instead of
    // rows in the first commit.
    controller.begin().appendPage(page(0), 2);
    let firstCommit = '';
    // A layout effect runs in the same commit that inserts the rows, before the re-render caused
    // by the scroller's ref. The text it reads is thus what the first paint would hold, and the
    // empty dependency list keeps later commits from overwriting it.
    function Probe() {
      useLayoutEffect(() => {
        firstCommit = document.body.textContent ?? '';
      }, []);
      return null;
    }
    render(
      <>
        <OuterScroller controller={controller} />
        <Probe />
      </>,
    );
    expect(firstCommit).toContain('item 0');
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it('asks for the next page when a jump lands past the threshold item', () => {
    // With 20 items and a threshold of 8 the threshold item is 20 - 8 = 12. The first rows, 0 to
    // 4, stay short of it, so nothing is asked at the start.
    const controller = new PagingController<number, string>(1, { invisibleItemsThreshold: 8 });
    const asked: number[] = [];
    controller.addPageRequestListener((key) => {
      asked.push(key);
    });
    controller.begin().appendPage(page(0, 20), 2);
    render(
      <PagedListView
        controller={controller}
        itemBuilder={item}
        overscan={0}
        estimateSize={() => ITEM}
        data-testid="list"
      />,
    );
    expect(asked).toEqual([]);

    // The jump builds rows from 16 on and skips row 12 altogether. Page 2 is still asked because
    // any built row at or past the threshold counts.
    scrollTo(screen.getByTestId('list'), 1600);
    expect(screen.queryByText('item 12')).toBeNull();
    expect(asked).toEqual([2]);
  });

  it('draws the first rows while its scroller is not laid out yet (a content element that has not started)', () => {
    // Zero heights imitate a scroller without layout. Taken literally, a zero viewport would build
    // no rows and zero-high rows would all fit into it; the two bounds below catch one mistake
    // each.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const { controller } = feed();
    controller.begin().appendPage(page(1, 40), 2);
    render(<PagedListView controller={controller} itemBuilder={item} overscan={0} estimateSize={() => ITEM} />);
    const drawn = screen.getAllByText(/^item /).length;
    // The window's height in estimated rows: neither none nor the whole page.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  it('builds a row once while it stays on screen, however often the list re-renders for a scroll', () => {
    const { controller } = feed();
    controller.begin().appendPage(page(1, 40), 2);
    const built = new Map<string, number>();
    // Counts the calls per text. The function is created once outside the render, because a new
    // builder identity would make the memoised cells build again.
    const build = (text: string) => {
      built.set(text, (built.get(text) ?? 0) + 1);
      return <div>{text}</div>;
    };
    render(<PagedListView controller={controller} itemBuilder={build} overscan={0} estimateSize={() => ITEM} data-testid="list" />);
    const scroller = screen.getByTestId('list');
    // Texts run one ahead of the row index here. Offset 150 shows indexes 1 to 6, items 2 to 7;
    // offset 250 shows indexes 2 to 7, items 3 to 8.
    scrollTo(scroller, 150);
    scrollTo(scroller, 250);
    // Item 4 was on screen throughout: item 1 left it, item 8 came into it.
    expect(built.get('item 4')).toBe(1);
    expect(screen.queryByText('item 1')).toBeNull();
    expect(screen.getByText('item 8')).toBeTruthy();
  });

  it('keeps the items of a failed later page and retries that page from the tile', () => {
    const { controller, asked } = feed();
    const tr = (key: string) => (key === 'tap_to_refresh' ? 'Tap to refresh.' : key);
    render(<PagedListView controller={controller} itemBuilder={item} tr={tr} />);
    // Two items are too few to fill the space before the threshold, so page 2 is asked as soon as
    // page 1 lands, without a scroll.
    act(() => inFlight(controller).appendPage(['a', 'b'], 2));
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('paged.new-page-progress')).toBeTruthy();

    act(() => {
      inFlight(controller).fail(new Error('timeout'));
    });
    expect(screen.getByText('a')).toBeTruthy();
    // The failed page is not asked again by itself, since the view's effect asks only while the
    // status is "ongoing". The tap must add exactly one more request for page 2.
    fireEvent.click(screen.getByRole('button', { name: 'Tap to refresh.' }));

    expect(asked).toEqual([1, 2, 2]);
    expect(controller.status).toBe('ongoing');
    expect(screen.queryByRole('button', { name: 'Tap to refresh.' })).toBeNull();
  });

  it.each([
    ['an empty first page', (c: PagingController<number, string>) => inFlight(c).appendLastPage([]), ['No items found', 'The list is currently empty.']],
    ['a failed first page', (c: PagingController<number, string>) => inFlight(c).fail(new Error('down')), []],
  ])('shows %s with the default indicator', (_name, settle, texts) => {
    const { controller } = feed();
    const { container } = render(<PagedListView controller={controller} itemBuilder={item} />);
    act(() => {
      settle(controller);
    });
    // Comparing the whole text also proves that nothing else is drawn: a failed first page must
    // leave the view blank.
    expect(container.textContent).toBe(texts.join(''));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('uses the given builders for every state', () => {
    const { controller } = feed();
    render(
      <PagedListView
        controller={controller}
        itemBuilder={item}
        firstPageProgressBuilder={() => 'loading first'}
        firstPageErrorBuilder={(error) => `first failed: ${String(error)}`}
        newPageErrorBuilder={(_error, retry) => <button onClick={retry}>again</button>}
      />,
    );
    expect(screen.getByText('loading first')).toBeTruthy();
    act(() => {
      inFlight(controller).fail('offline');
    });
    expect(screen.getByText('first failed: offline')).toBeTruthy();
    // Page 1 lands and a later request fails within one `act`, so the retry button is checked on a
    // list that already holds an item.
    act(() => {
      inFlight(controller).appendPage(['a'], 2);
      inFlight(controller).fail('offline');
    });
    expect(screen.getByRole('button', { name: 'again' })).toBeTruthy();
  });

  it('pulls to refresh: back to the top, the first page asked again, the refresher closed', async () => {
    const { controller, asked } = feed();
    render(<PagedListView controller={controller} itemBuilder={item} pullToRefresh data-testid="list" />);
    act(() => inFlight(controller).appendPage(page(0), 2));
    const scroller = screen.getByTestId('list');
    scrollTo(scroller, 200);
    const refresher = document.querySelector('ion-refresher')!;
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();

    // The refresher is completed in a `finally` on the refresh promise, so the asynchronous `act`
    // is needed to let that promise settle before the assertions.
    await act(async () => {
      fireEvent(refresher, new CustomEvent('ionRefresh'));
    });

    expect(complete).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTop).toBe(0);
    // Only key 1 is counted, because the rows built beyond the viewport may have asked for page 2
    // as well.
    expect(asked.filter((key) => key === 1)).toHaveLength(2);
    expect(screen.queryByText('item 0')).toBeNull();
  });
  it('keeps the list on screen while a feed fetches its first page itself, dropping the older page that answers late', () => {
    const controller = new PagingController<number, string>(1);
    const tickets: PageTicket<number, string>[] = [];
    controller.addPageRequestListener((_key, ticket) => void tickets.push(ticket));
    render(<PagedListView controller={controller} itemBuilder={item} overscan={0} estimateSize={() => ITEM} />);
    act(() => void tickets[0]!.appendPage(page(0, 4), 2));
    expect(tickets.map((ticket) => ticket.key)).toEqual([1, 2]);

    let fresh!: PageTicket<number, string>;
    act(() => {
      // `begin` opens a new first-page request without emptying the list or calling the listeners,
      // so this ticket never appears in `tickets`. The ticket for page 2 is outdated from here on,
      // and its late answer must change nothing.
      fresh = controller.begin();
    });
    act(() => void tickets[1]!.appendPage(page(100, 1), 3));
    expect(screen.queryByText('item 100')).toBeNull();
    expect(screen.getByText('item 0')).toBeTruthy();

    act(() => void fresh.appendPage(['fresh 0', 'fresh 1'], 2));
    expect(screen.getByText('fresh 0')).toBeTruthy();
    expect(screen.queryByText('item 0')).toBeNull();
    // The fresh page replaces the list and again names 2 as the next key, so page 2 is asked a
    // second time for the new list.
    expect(tickets.map((ticket) => ticket.key)).toEqual([1, 2, 2]);
  });
});

describe('PagedMasonryGridView', () => {
  it('places items in two columns and lays out an array of new-page cells as cells', () => {
    const { controller } = feed();
    render(
      <PagedMasonryGridView
        controller={controller}
        itemBuilder={item}
        gap={12}
        padding={12}
        newPageProgressBuilder={() => [0, 1, 2].map((i) => <div key={i}>placeholder {i}</div>)}
      />,
    );
    act(() => inFlight(controller).appendPage(['a', 'b', 'c'], 2));

    // The builder's own element holds the text; its parent is the positioned cell that carries the
    // column offset. With "a" and "b" equally high, "c" returns to the first column.
    const cell = (text: string) => screen.getByText(text).parentElement!;
    expect(cell('a').style.left).not.toBe(cell('b').style.left);
    expect(cell('c').style.left).toBe(cell('a').style.left);
    expect(screen.getAllByText(/placeholder/)).toHaveLength(3);
    expect(cell('placeholder 0')).not.toBe(cell('placeholder 1'));
  });
});

describe('PagedPageView', () => {
  // Fills the controller before rendering, so the pager starts on items. Another page is still to
  // come, which adds a progress page at the end: five items make six pages.
  function pager(options: { pageController?: PageViewController; initialPage?: number; pages?: number } = {}) {
    const { controller } = feed();
    controller.begin().appendPage(page(0, options.pages ?? 5), 2);
    const onPageChange = vi.fn();
    const view = render(
      <PagedPageView
        controller={controller}
        itemBuilder={item}
        onPageChange={onPageChange}
        pageController={options.pageController}
        initialPage={options.initialPage}
        data-testid="pager"
      />,
    );
    return { controller, onPageChange, view, element: screen.getByTestId('pager') };
  }

  // The browser moving the pager: scroll events along the way, then a scrollend when the finger is up and the snap done.
  function drag(element: HTMLElement, stops: number[], end = true) {
    for (const top of stops) scrollTo(element, top);
    if (end) act(() => void fireEvent(element, new Event('scrollend')));
  }

  it('gives every item a page of the screen height', () => {
    pager();
    expect(screen.getByText('item 0').parentElement!.style.height).toBe(`${VIEWPORT}px`);
  });

  // Stops are fractions of a page height. In the first case 0.9 is 450 pixels, nearly page 1, yet
  // the drag ends at 0, the page already current, so nothing is reported.
  it.each([
    ['springs back', [0.3, 0.6, 0.9, 0.4, 0], []],
    ['settles on the next page', [0.4, 0.6, 1], [1]],
    ['flings two pages on', [0.6, 1.5, 2], [2]],
  ])('reports only the page a drag that %s settles on', (_name, stops, reports) => {
    const { onPageChange, element } = pager();
    drag(element, stops.map((f) => f * VIEWPORT));
    expect(onPageChange.mock.calls.map(([index]) => index)).toEqual(reports);
  });

  it('takes a pause of the scroll as the end where there is no scrollend, but not while held between pages', () => {
    vi.useFakeTimers();
    try {
      const pageController = new PageViewController();
      const { onPageChange, element } = pager({ pageController });
      // Offset 300 rounds to page 1 (300 / 500 = 0.6) but lies 200 pixels short of it. The settle
      // check accepts less than one pixel, so even a long pause reports nothing.
      drag(element, [0.6 * VIEWPORT], false);
      act(() => vi.advanceTimersByTime(PAGE_SETTLE_MS * 3));
      expect(onPageChange).not.toHaveBeenCalled();

      // This scroll restarts the pause timer. One millisecond before its end nothing is reported;
      // the last millisecond settles on page 1.
      drag(element, [VIEWPORT], false);
      act(() => vi.advanceTimersByTime(PAGE_SETTLE_MS - 1));
      expect(onPageChange).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onPageChange.mock.calls).toEqual([[1]]);
      expect(pageController.index).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The starting page goes straight into the controller's index and the scroll position, 3 * 500 =
  // 1500, without passing through the change callback.
  it.each([
    ['its own initial page', { initialPage: 3 }],
    ['the controller it is given', { pageController: new PageViewController(3) }],
  ])('starts at %s without reporting a change', (_name, options) => {
    const { element, onPageChange } = pager(options);
    expect(element.scrollTop).toBe(3 * VIEWPORT);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('moves by its controller: a jump at once, an animation when it has settled, never past the last page', () => {
    const pageController = new PageViewController();
    const { element, onPageChange } = pager({ pageController, pages: 3 });
    const scrolls: ScrollToOptions[] = [];
    // Records the call without moving anything, so the index can be seen to stay at 2 until the
    // drag below plays the animation's scroll. An element without `scrollTo` would make
    // `animateTo` jump instead.
    element.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options)) as typeof element.scrollTo;

    act(() => pageController.jumpTo(2));
    expect(element.scrollTop).toBe(2 * VIEWPORT);
    expect(pageController.index).toBe(2);

    act(() => pageController.animateTo(0));
    expect(scrolls).toEqual([{ top: 0, behavior: 'smooth' }]);
    expect(pageController.index).toBe(2);
    drag(element, [VIEWPORT, 0]);
    expect(pageController.index).toBe(0);

    // Three items and the new-page progress after them: four pages.
    act(() => pageController.jumpTo(10));
    expect(pageController.index).toBe(3);
    expect(onPageChange.mock.calls).toEqual([[2], [0], [3]]);
  });

  it('keeps its page in the controller for a view built again, and starts at the top after a refresh', () => {
    const pageController = new PageViewController();
    const { element, view } = pager({ pageController });
    drag(element, [VIEWPORT, 2 * VIEWPORT]);
    // Unmounting detaches the view from its controller. The jump that follows has nothing to
    // scroll and only stores index 3, which the next view takes as its starting page.
    view.unmount();
    act(() => pageController.jumpTo(3));

    const again = pager({ pageController });
    expect(again.element.scrollTop).toBe(3 * VIEWPORT);

    // A refresh replaces the pages with the loading indicator. When they return, the same mounted
    // view has used up its start from the controller, so it begins at page 0 and writes that back
    // as the index.
    act(() => again.controller.refresh());
    act(() => inFlight(again.controller).appendPage(page(0, 5), 2));
    expect(again.element.scrollTop).toBe(0);
    expect(pageController.index).toBe(0);
  });
});
