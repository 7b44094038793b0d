import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { PagedListView, PagedMasonryGridView, PagedPageView } from './paged-list-view';
import { PagingController } from './paging-controller';

const VIEWPORT = 500;
const ITEM = 100;

// jsdom lays nothing out: every element reports the viewport as its box and items a fixed height.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ITEM);
});
afterEach(() => vi.restoreAllMocks());

function feed() {
  const controller = new PagingController<number, string>(1);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => {
    asked.push(key);
  });
  return { controller, asked };
}

const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => `item ${from + i}`);
const item = (text: string) => <div>{text}</div>;

function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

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

    act(() => controller.refresh());
    expect(asked).toEqual([1, 1]);
  });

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
    act(() => controller.appendPage(page(0), 2));
    const scroller = screen.getByTestId(scrollerId);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.queryByText('item 7')).toBeNull();
    expect(asked).toEqual([1]);

    scrollTo(scroller, 300);
    expect(screen.getByText('item 7')).toBeTruthy();
    scrollTo(scroller, 350);
    expect(asked).toEqual([1, 2]);

    act(() => controller.appendPage(page(10), 3));
    scrollTo(scroller, 1000);
    expect(asked).toEqual([1, 2]);
    scrollTo(scroller, 1300);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('asks for the next page when a jump lands past the threshold item', () => {
    const controller = new PagingController<number, string>(1, { invisibleItemsThreshold: 8 });
    const asked: number[] = [];
    controller.addPageRequestListener((key) => {
      asked.push(key);
    });
    controller.appendPage(page(0, 20), 2);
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

    scrollTo(screen.getByTestId('list'), 1600);
    expect(screen.queryByText('item 12')).toBeNull();
    expect(asked).toEqual([2]);
  });

  it('keeps the items of a failed later page and retries that page from the tile', () => {
    const { controller, asked } = feed();
    const tr = (key: string) => (key === 'tap_to_refresh' ? 'Tap to refresh.' : key);
    render(<PagedListView controller={controller} itemBuilder={item} tr={tr} />);
    act(() => controller.appendPage(['a', 'b'], 2));
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('paged.new-page-progress')).toBeTruthy();

    act(() => {
      controller.error = new Error('timeout');
    });
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tap to refresh.' }));

    expect(asked).toEqual([1, 2, 2]);
    expect(controller.status).toBe('ongoing');
    expect(screen.queryByRole('button', { name: 'Tap to refresh.' })).toBeNull();
  });

  it.each([
    ['an empty first page', (c: PagingController<number, string>) => c.appendLastPage([]), ['No items found', 'The list is currently empty.']],
    ['a failed first page', (c: PagingController<number, string>) => (c.error = new Error('down')), []],
  ])('shows %s with the default indicator', (_name, settle, texts) => {
    const { controller } = feed();
    const { container } = render(<PagedListView controller={controller} itemBuilder={item} />);
    act(() => {
      settle(controller);
    });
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
      controller.error = 'offline';
    });
    expect(screen.getByText('first failed: offline')).toBeTruthy();
    act(() => {
      controller.appendPage(['a'], 2);
      controller.error = 'offline';
    });
    expect(screen.getByRole('button', { name: 'again' })).toBeTruthy();
  });

  it('pulls to refresh: back to the top, the first page asked again, the refresher closed', async () => {
    const { controller, asked } = feed();
    render(<PagedListView controller={controller} itemBuilder={item} pullToRefresh data-testid="list" />);
    act(() => controller.appendPage(page(0), 2));
    const scroller = screen.getByTestId('list');
    scrollTo(scroller, 200);
    const refresher = document.querySelector('ion-refresher')!;
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();

    await act(async () => {
      fireEvent(refresher, new CustomEvent('ionRefresh'));
    });

    expect(complete).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTop).toBe(0);
    expect(asked.filter((key) => key === 1)).toHaveLength(2);
    expect(screen.queryByText('item 0')).toBeNull();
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
    act(() => controller.appendPage(['a', 'b', 'c'], 2));

    const cell = (text: string) => screen.getByText(text).parentElement!;
    expect(cell('a').style.left).not.toBe(cell('b').style.left);
    expect(cell('c').style.left).toBe(cell('a').style.left);
    expect(screen.getAllByText(/placeholder/)).toHaveLength(3);
    expect(cell('placeholder 0')).not.toBe(cell('placeholder 1'));
  });
});

describe('PagedPageView', () => {
  it('gives every item a page of the screen height and reports page changes', () => {
    const { controller } = feed();
    const onPageChange = vi.fn();
    render(<PagedPageView controller={controller} itemBuilder={item} onPageChange={onPageChange} data-testid="pager" />);
    act(() => controller.appendPage(page(0, 5), 2));
    const pager = screen.getByTestId('pager');
    expect(screen.getByText('item 0').parentElement!.style.height).toBe(`${VIEWPORT}px`);

    scrollTo(pager, VIEWPORT);
    expect(onPageChange).toHaveBeenLastCalledWith(1);
    scrollTo(pager, VIEWPORT * 1.2);
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });

  it('starts at the initial page', () => {
    const { controller } = feed();
    controller.appendPage(page(0, 5), 2);
    render(<PagedPageView controller={controller} itemBuilder={item} initialPage={3} data-testid="pager" />);
    expect(screen.getByTestId('pager').scrollTop).toBe(3 * VIEWPORT);
  });
});
