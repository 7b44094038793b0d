/*
 * Drives the paged listing views through a recording feed: a test renders a view, settles the page
 * request in flight with records or an error, then checks what is drawn and which page numbers
 * were asked for. Behaviour common to the card list and the masonry grid runs once per mode
 * through the modes table. List sizes are faked, so which cards get built depends on the viewport
 * and item heights set at the top. A second group covers the quilted mosaic, first the placement
 * of its tiles and then its paging.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PagingController } from '@/kit/paging';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { GalleryStaggredView } from './gallery-staggred-view';
import { ListingView } from './listing-view';
import { quiltedTile } from './quilted-group';
import { fakeListLayout, inFlight, recordingFeed as feed, scrollTo } from '@/test/paged-list';

const VIEWPORT = 300;
const ITEM = 100;

fakeListLayout(VIEWPORT, ITEM);

/**
 * Names count on from the given start: page(3, 2) is "villa 3" and "villa 4", so a later page
 * never repeats an earlier one's texts.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => `villa ${from + i}`);
const card = (text: string) => <article>{text}</article>;

const modes = [
  ['card list', ModeUiListing.standart],
  ['masonry grid', ModeUiListing.masonry],
] as const;

/**
 * The estimate equals the faked item height, replacing the view's much larger defaults of 480 and
 * 330.
 */
function renderListing(controller: PagingController<number, string>, mode: ModeUiListing) {
  return render(
    <ListingView pagingController={controller} itemBuilder={card} mode={mode} estimateSize={() => ITEM} data-testid="list" />,
  );
}

describe('ListingView', () => {
  it.each(modes)('%s: placeholders while the first page loads, then the cards', (_name, mode) => {
    const { controller, asked } = feed();
    renderListing(controller, mode);
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('listing.loading')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);

    // The second argument is the key of the next page; appendLastPage, used further down, takes
    // none because nothing follows.
    act(() => inFlight(controller).appendPage(page(0), 2));
    expect(screen.queryByTestId('listing.loading')).toBeNull();
    expect(screen.getByText('villa 0')).toBeTruthy();
  });

  it('shows five card outlines for a first page of the card list and twenty cells for the grid', () => {
    const { controller } = feed();
    const { unmount } = renderListing(controller, ModeUiListing.standart);
    expect(screen.getAllByTestId('listing.loading.card')).toHaveLength(5);
    unmount();

    renderListing(controller, ModeUiListing.masonry);
    expect(screen.getAllByTestId('listing.loading.cell')).toHaveLength(20);
  });

  it.each(modes)('%s: an empty first page says "No items found" above "The list is currently empty."', (_name, mode) => {
    const { controller } = feed();
    renderListing(controller, mode);
    act(() => inFlight(controller).appendLastPage([]));
    const title = screen.getByText('No items found');
    const message = screen.getByText('The list is currently empty.');
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // An empty result is not a failure, so no retry is offered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(modes)('%s: a failed first page leaves only an empty scroll area', (_name, mode) => {
    const { controller } = feed();
    renderListing(controller, mode);
    act(() => {
      inFlight(controller).fail(new Error('offline'));
    });
    const list = screen.getByTestId('list');
    // Holds because retryFirstPage is left out here; with it the view would draw an error
    // indicator with a retry.
    expect(list.textContent).toBe('');
    expect(within(list).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('listing.loading')).toBeNull();
  });

  it.each(modes)('%s: a failed later page keeps the cards and a tap on "Tap to refresh." asks for that page only', (_name, mode) => {
    const { controller, asked } = feed();
    renderListing(controller, mode);
    act(() => inFlight(controller).appendPage(page(0, 2), 2));
    // Two cards do not fill the viewport, so page 2 is requested without any scrolling.
    expect(asked).toEqual([1, 2]);
    act(() => {
      inFlight(controller).fail(new Error('offline'));
    });
    expect(screen.getByText('villa 1')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /Tap to refresh\./ }));
    // Page 2 appears twice and page 1 once: the retry repeats the failed request and does not
    // start the list over.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByRole('button', { name: /Tap to refresh\./ })).toBeNull();
    expect(screen.getByText('villa 0')).toBeTruthy();
  });

  it('asks for the next page when the card the threshold before the end is built, once', () => {
    const { controller, asked } = feed();
    renderListing(controller, ModeUiListing.standart);
    act(() => inFlight(controller).appendPage(page(0), 2));
    // Of ten cards at least 100 high, "villa 7" starts at 700 or lower down, far outside the 300
    // high viewport, so it is not built yet and page 2 is not requested.
    expect(screen.queryByText('villa 7')).toBeNull();
    expect(asked).toEqual([1]);

    const list = screen.getByTestId('list');
    scrollTo(list, 300);
    // The viewport now ends at 600, still above this card, so the list builds cards somewhat ahead
    // of what is visible.
    expect(screen.getByText('villa 7')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
    // Page 2 is still in flight, so scrolling on must not request it a second time.
    scrollTo(list, 320);
    expect(asked).toEqual([1, 2]);
  });

  // Cards and placeholders add up to an even number in both rows: 7 + 5 = 12 and 8 + 4 = 12.
  it.each([
    ['an odd count', 7, 5],
    ['an even count', 8, 4],
  ])('the masonry grid ends %s of cards with placeholders that even both columns', (_name, cards, placeholders) => {
    const { controller } = feed();
    // The viewport holds every cell, so all of them are built.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
    renderListing(controller, ModeUiListing.masonry);
    act(() => inFlight(controller).appendPage(page(0, cards), 2));
    expect(screen.getAllByRole('article')).toHaveLength(cards);
    expect(screen.getAllByTestId('listing.loading.cell')).toHaveLength(placeholders);
  });

  it('the card list shows one card outline below the cards while a later page loads, none once the last page is in', () => {
    const { controller } = feed();
    // At a height of 10 the three and later five cards all fit the viewport, so the counts below
    // cover the whole list and not just a built part.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
    renderListing(controller, ModeUiListing.standart);
    act(() => inFlight(controller).appendPage(page(0, 3), 2));
    expect(screen.getAllByTestId('listing.loading.card')).toHaveLength(1);
    act(() => inFlight(controller).appendLastPage(page(3, 2)));
    expect(screen.queryByTestId('listing.loading.card')).toBeNull();
    expect(screen.getAllByRole('article')).toHaveLength(5);
  });
});

describe('the quilted mosaic', () => {
  it('places ten tiles in two blocks with the tall tile on the right of each', () => {
    const tiles = Array.from({ length: 10 }, (_, i) => quiltedTile(i));
    for (const [group, first] of [
      [0, 0],
      [1, 5],
    ] as const) {
      // Five tiles make a block: indexes 0 to 4 are group 0, indexes 5 to 9 are group 1.
      const block = tiles.slice(first, first + 5);
      expect(block.every((tile) => tile.group === group)).toBe(true);
      const tall = block.filter((tile) => tile.rowSpan === 4);
      // The tall tile takes columns 4 and 5 over all four rows of its block, so it starts at row 0
      // in the first block and row 4 in the second.
      expect(tall).toEqual([{ group, column: 4, row: group * 4, columnSpan: 2, rowSpan: 4 }]);
      // It comes third in its block, at indexes 2 and 7 of the whole list, although it stands at
      // the far right.
      expect(block.indexOf(tall[0]!)).toBe(2);
      // The four squares fill the left four columns in two rows of two.
      const squares = block.filter((tile) => tile !== tall[0]).map((tile) => [tile.column, tile.row - group * 4, tile.columnSpan, tile.rowSpan]);
      // Each entry is column, row, column span and row span. The row is counted from the top of
      // the block, which lets both blocks match the same list.
      expect(squares).toEqual([
        [0, 0, 2, 2],
        [2, 0, 2, 2],
        [0, 2, 2, 2],
        [2, 2, 2, 2],
      ]);
    }
  });

  it('shows fifteen placeholder tiles, then the tiles in blocks of five, asking for pages as blocks are built', () => {
    const { controller, asked } = feed();
    render(<GalleryStaggredView pagingController={controller} itemBuilder={card} data-testid="mosaic" />);
    expect(asked).toEqual([1]);
    // Three blocks of five tiles.
    expect(screen.getAllByTestId('listing.quilted.tile')).toHaveLength(15);

    act(() => inFlight(controller).appendPage(page(0, 7), 2));
    // Seven records fill one block and start a second. The texts must stay in feed order in the
    // document, whatever place the pattern gives each tile.
    expect(screen.getAllByRole('article').map((tile) => tile.textContent)).toEqual(page(0, 7));
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the tiles on a failed later page and retries that page from the tile below the grid', () => {
    const { controller, asked } = feed();
    render(<GalleryStaggredView pagingController={controller} itemBuilder={card} />);
    act(() => inFlight(controller).appendPage(page(0, 5), 2));
    act(() => {
      inFlight(controller).fail(new Error('offline'));
    });
    expect(screen.getAllByRole('article')).toHaveLength(5);
    const retry = screen.getByRole('button', { name: /Tap to refresh\./ });
    // No enclosing tile means the retry stands outside the pattern and takes no cell from the
    // records.
    expect(retry.closest('[data-testid="listing.quilted.tile"]')).toBeNull();
    fireEvent.click(retry);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('says "No items found" for an empty first page', () => {
    const { controller } = feed();
    render(<GalleryStaggredView pagingController={controller} itemBuilder={card} />);
    act(() => inFlight(controller).appendLastPage([]));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });
});
