/*
 * Checks the shared behaviour behind the booking lists without a server or a screen. The list
 * tests drive a small concrete controller through its paging controller and hold answers open
 * where the order of arrival matters. The request and invoice tests spy on the snack bar and the
 * navigator, so what the user would be told or shown can be read from the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config';
import { rootNavigator } from '@/kit/navigator';
import { ApiError } from '@/core/services/base/api-error';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { deferred } from '@/test/deferred';
import { askNextPage, settle } from '@/test/feed-fakes';
import { BookingListController, bookingRequest, openBookingInvoice, type BookingPageFetch } from './booking-list-state';

/**
 * The base class is abstract and its constructor protected, so a subclass is needed to build one.
 * Passing a session here also keeps the default from looking up the auth controller in the
 * registry.
 */
class TestList extends BookingListController<string> {
  constructor(fetch: BookingPageFetch<string>) {
    super(fetch, { getToken: () => 'tok' });
  }
}

/**
 * Asks for page 1 by hand, as no list view is mounted to do it. The first fetch may still be
 * pending on return, so tests settle before they look.
 */
function started(fetch: BookingPageFetch<string>): TestList {
  const list = new TestList(fetch);
  list.init();
  list.pagingController.notifyPageRequestListeners(1);
  return list;
}

// Puts the spied snack bar and navigator methods back, so one test's fakes do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('BookingListController', () => {
  it('asks page after page with the token until an empty page ends the list', async () => {
    // Page 3 is empty on purpose: it adds no items but is still asked for, which makes three calls
    // for three items.
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'], 3: [] };
    const fetch = vi.fn((page: number) => Promise.resolve(pages[page]!));
    const list = started(fetch);
    await settle();
    // Only page 1 has been answered so far; the next page waits until it is asked for.
    expect(list.pagingController.nextPageKey).toBe(2);
    await askNextPage(list.pagingController);
    await askNextPage(list.pagingController);
    expect(fetch.mock.calls).toEqual([[1, 'tok'], [2, 'tok'], [3, 'tok']]);
    expect(list.pagingController.itemList).toEqual(['a', 'b', 'c']);
    expect(list.pagingController.status).toBe('completed');
  });

  it('shows an empty first page as no items', async () => {
    const list = started(() => Promise.resolve([]));
    await settle();
    expect(list.pagingController.status).toBe('noItemsFound');
  });

  it('asks page 1 again after it failed, and keeps what the retry brings', async () => {
    let fail = true;
    // The flag is read on each call, so clearing it before the retry lets the same fetch succeed
    // the second time.
    const fetch = vi.fn((_page: number) => (fail ? Promise.reject(new Error('down')) : Promise.resolve(['a'])));
    const list = started(fetch);
    await settle();
    expect(list.pagingController.status).toBe('firstPageError');
    fail = false;
    list.retry();
    await settle();
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(list.pagingController.itemList).toEqual(['a']);
  });

  it('drops the answer a refresh superseded', async () => {
    const first = deferred<string[]>();
    // Handed out in the order of the calls: the first load gets the held answer and the refresh
    // gets the ready one. The old answer is released only after the new one has landed.
    const answers = [first.promise, Promise.resolve(['new'])];
    const list = started(() => answers.shift()!);
    void list.refresh();
    await settle();
    first.resolve(['old']);
    await settle();
    expect(list.pagingController.itemList).toEqual(['new']);
  });

  it('drops a failure that lands after it was closed', async () => {
    const answer = deferred<string[]>();
    const list = started(() => answer.promise);
    // Closing comes before the rejection, so the failure finds no open list to report to.
    list.close();
    answer.reject(new Error('late'));
    await settle();
    expect(list.pagingController.error).toBeUndefined();
  });
});

describe('bookingRequest', () => {
  it('sends one request for presses made while it is in flight, and a new one after', async () => {
    const success = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    const answer = deferred<string>();
    const send = vi.fn((_id: number) => answer.promise);
    const after = vi.fn();
    const press = bookingRequest(send, after);
    // Both presses start before the answer is released, so the second has a request to join. Once
    // that one is over, press(2) sends anew.
    const presses = [press(1), press(1)];
    answer.resolve('Done');
    await Promise.all(presses);
    expect(send).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Done');
    send.mockResolvedValueOnce('Again');
    await press(2);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The two cases are the two branches of the failure text: an ApiError gets the "Exception: "
  // prefix, a plain Error keeps its message.
  it.each([
    ['a refusal, prefixed', new ApiError('Not allowed', 400), 'Exception: Not allowed'],
    ['another failure as it stands', new Error('Failed to fetch'), 'Failed to fetch'],
  ])('shows %s in the error snack bar and skips what follows success', async (_name, error, text) => {
    const failure = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    const success = vi.spyOn(GlobalSnackbar, 'showSuccessSnackbar').mockImplementation(() => {});
    const after = vi.fn();
    // The awaited press must resolve although the send rejects; a rejection here would fail the
    // test.
    await bookingRequest(() => Promise.reject(error), after)();
    expect(failure).toHaveBeenCalledWith({ message: text });
    expect(after).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('openBookingInvoice', () => {
  // The accepted address is built from the configured web origin, so this case follows the
  // configuration instead of a fixed host.
  it.each<[string, string | undefined, boolean]>([
    ['an invoice on our own site', `${new URL(appConfig.webUrl).origin}/invoice/abc?x=1&y=2`, true],
    ['no invoice address', undefined, false],
    ['another site', 'https://elsewhere.example/pay', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('with %s opens the payment page: %s', (_name, url, opens) => {
    const push = vi.spyOn(rootNavigator, 'toNamed').mockResolvedValue(undefined);
    const failure = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();
    expect(openBookingInvoice(url)).toBe(opens);
    // The address must reach the payment page unchanged, with both query values intact. A refused
    // one must cause no navigation at all.
    expect(push.mock.calls).toEqual(opens ? [['/webview', { parameters: { url } }]] : []);
    expect(failure).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});
