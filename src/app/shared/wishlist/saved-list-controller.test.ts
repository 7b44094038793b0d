/*
 * Tests how SavedListController pages, against a fake server that logs requests and can hold its
 * answers back. Calling init starts the loading: page 1, then page 2 once the first has answered.
 * Later pages come when a list asks the paging controller for them. The tests compare the
 * controller's own records, the paging controller's items and the shared set of saved ids, which
 * part ways after a refresh.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, settle } from '@/test/feed-fakes';
import { SavedListController } from './saved-list-controller';

/** A saved listing of some kind. */
interface Listing {
  /**
   * The field is not called id, so the controller can reach a record's id only through the idOf
   * option.
   */
  ref?: number;
}

const listing = (id: number): Listing => ({ ref: id });
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Kept outside the tests so that the cleanup can close whichever controller the last test started.
 */
let controller: SavedListController<Listing> | undefined;

/** A wishlist whose server has `pages` (ids per page, then empty pages); `fail` names pages that fail. */
function start(pages: number[][], { saved = [] as number[], fail = [] as number[], hold = false } = {}) {
  const server = new HeldAnswers();
  server.hold = hold;
  const favoriteIds = observable.set<number>(saved);
  controller = new SavedListController<Listing>({
    auth: { getToken: () => 'token-1' },
    favorites: { favoriteIds },
    // The token and page go into the log text, so one comparison checks both. A page beyond the
    // given ones answers with an empty list.
    fetch: (token, page) =>
      server.answer(`${token} page ${page}`, () => (fail.includes(page) ? new Error('Wishlist is resting') : (pages[page - 1] ?? []).map(listing))),
    // Record 90 comes from the search alone, so finding it in a list proves which of the two
    // requests supplied the page.
    search: (token, page) => server.answer(`${token} search page ${page}`, () => (page === 1 ? [listing(90)] : [])),
    idOf: (record) => record.ref,
  });
  controller.init();
  return { server, favoriteIds, controller };
}

afterEach(() => controller?.close());

describe('SavedListController', () => {
  // An empty page ends the list, not a short one: four records on page 1 still lead to page 2,
  // whose empty answer gives "completed" and a null key. Two full pages leave 3 as the next key.
  it.each([
    ['two full pages: both at once, more to come', [ids(10), ids(10, 11), ids(3, 21)], ['page 1', 'page 2'], 20, 'ongoing', 3],
    ['a short first page: the second is asked and ends the list', [ids(4)], ['page 1', 'page 2'], 4, 'completed', null],
    ['an empty first page: nothing else is asked', [], ['page 1'], 0, 'noItemsFound', null],
  ])('at start loads %s', async (_name, pages, asked, loaded, status, nextKey) => {
    const { server, controller } = start(pages);
    await settle();
    await settle();
    expect(server.asked).toEqual(asked.map((page) => `token-1 ${page}`));
    expect(controller.listFavorite).toHaveLength(loaded);
    expect(controller.pagingController.itemList).toHaveLength(loaded);
    expect(controller.pagingController.status).toBe(status);
    expect(controller.pagingController.nextPageKey).toBe(nextKey);
  });

  it('adds the ids it learns to the saved ids and keeps the ones already there', async () => {
    // Id 40 is on no loaded page and 8 is on both sides, so the result shows a union: loading adds
    // 3, keeps 40 and does not repeat 8.
    const { favoriteIds } = start([[3, 8]], { saved: [8, 40] });
    await settle();
    await settle();
    expect([...favoriteIds].sort((a, b) => a - b)).toEqual([3, 8, 40]);
  });

  it('keeps paging when the list asks for more, appending to the loaded records', async () => {
    const { server, controller } = start([ids(10), ids(10, 11), ids(2, 21)]);
    await settle();
    await settle();
    await askNextPage(controller.pagingController);
    await askNextPage(controller.pagingController);
    // The slice skips the two requests made at start. Page 3 brings records 21 and 22, and the
    // empty page 4 completes the list.
    expect(server.asked.slice(2)).toEqual(['token-1 page 3', 'token-1 page 4']);
    expect(controller.listFavorite.map((record) => record.ref)).toEqual(ids(22));
    expect(controller.pagingController.status).toBe('completed');
  });

  it('shares a page a view asks for while the start step fetches it', async () => {
    const { server, controller } = start([ids(2)], { hold: true });
    // Page 1 is still held here, so this request has to join the running one; a second fetch would
    // show in the log.
    controller.pagingController.notifyPageRequestListeners(1);
    server.releaseAll();
    await settle();
    // The first release lets only page 1 out. Page 2 is asked after that answer and is held in
    // turn, so it needs its own release.
    server.releaseAll();
    await settle();
    expect(server.asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    expect(controller.listFavorite).toHaveLength(2);
  });

  it('sends page 2 once when a list asks for it while the start step fetches it', async () => {
    const { server, controller } = start([ids(10), ids(4, 11)], { hold: true });
    server.releaseAll();
    await settle();
    expect(server.asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    controller.pagingController.notifyPageRequestListeners(2);
    server.releaseAll();
    await settle();
    expect(server.asked).toEqual(['token-1 page 1', 'token-1 page 2']);
    // Ten and four records make 14; taking page 2 twice would give 18.
    expect(controller.listFavorite).toHaveLength(14);
    expect(controller.pagingController.itemList).toHaveLength(14);
    expect(controller.pagingController.nextPageKey).toBe(3);
  });

  it('drops what a list replaced by refreshState still brings, and takes the new list\'s first page', async () => {
    const { server, controller, favoriteIds } = start([ids(10)], { hold: true });
    // The refresh comes while page 1 is still held, so its ten records belong to a replaced list
    // when they arrive, and neither they nor their ids may be kept.
    controller.refreshState();
    server.releaseAll();
    await settle();
    expect(controller.listFavorite).toEqual([]);
    expect(controller.pagingController.itemList).toEqual([]);
    expect(favoriteIds.size).toBe(0);
    // The start step stops with its list gone; only the bound list asks again.
    expect(server.asked).toEqual(['token-1 page 1']);
    controller.pagingController.notifyPageRequestListeners(1);
    server.releaseAll();
    await settle();
    expect(controller.listFavorite.map((record) => record.ref)).toEqual([90]);
    expect([...favoriteIds]).toEqual([90]);
  });

  it('reports a failed first page on the list, asks no second, and loads on retry', async () => {
    const fail = [1];
    const { server, controller } = start([ids(3)], { fail });
    await settle();
    expect(server.asked).toEqual(['token-1 page 1']);
    expect(controller.pagingController.status).toBe('firstPageError');
    expect(String(controller.pagingController.error)).toContain('Wishlist is resting');
    // Emptied in place, because the fetch in start reads this same array; a new array would leave
    // page 1 failing.
    fail.length = 0;
    controller.pagingController.retryLastFailedRequest();
    await settle();
    expect(controller.listFavorite).toHaveLength(3);
  });

  it('drops an answer that lands after it was closed', async () => {
    const { server, controller, favoriteIds } = start([ids(2)], { hold: true });
    // The cleanup closes this controller again, so close has to bear being called twice.
    controller.close();
    server.releaseAll();
    await settle();
    expect(controller.listFavorite).toEqual([]);
    expect(favoriteIds.size).toBe(0);
  });

  it('after refreshState asks page 1 of the search again and appends its records behind the loaded ones', async () => {
    const { server, controller } = start([ids(2)]);
    await settle();
    await settle();
    controller.refreshState();
    expect(controller.pagingController.itemList).toEqual([]);
    controller.pagingController.notifyPageRequestListeners(1);
    await settle();
    expect(server.asked.slice(2)).toEqual(['token-1 search page 1']);
    expect(controller.pagingController.itemList.map((record) => record.ref)).toEqual([90]);
    // The refresh empties the paging controller's items but not the controller's own records, so 1
    // and 2 stay here in front of 90 while the list above holds 90 alone.
    expect(controller.listFavorite.map((record) => record.ref)).toEqual([1, 2, 90]);
  });
});
