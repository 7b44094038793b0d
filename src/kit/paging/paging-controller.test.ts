/*
 * Drives a PagingController through its states, its request handling and its generations, checking
 * that an answer counts only when it comes through the ticket the controller is waiting for. Most
 * tests follow one cycle: a page is asked for, its ticket is answered or failed, and then the
 * list, status and next key are read back. The `setup` helper records the keys asked for, while
 * `ticketFeed` hands out the tickets themselves, so that a test can answer them late or out of
 * order. Each test builds its own controller, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { inFlight, keepTickets } from '@/test/paging-tickets';
import { PagingController, type PageTicket } from './paging-controller';

function setup(firstKey = 1) {
  const controller = new PagingController<number, string>(firstKey);
  const asked: number[] = [];
  // Records the key and returns nothing, so the request stays in flight until the test answers it
  // through a ticket.
  controller.addPageRequestListener((key) => {
    asked.push(key);
  });
  keepTickets(controller);
  return { controller, asked };
}

describe('PagingController states', () => {
  it('starts in the first-page state on the first key', () => {
    const { controller } = setup(0);
    expect(controller.status).toBe('loadingFirstPage');
    expect(controller.nextPageKey).toBe(0);
    expect(controller.itemList).toEqual([]);
    expect(controller.invisibleItemsThreshold).toBe(3);
  });

  it('keeps appending pages in order until the last page', () => {
    const { controller } = setup();
    inFlight(controller).appendPage(['a', 'b'], 2);
    expect(controller.status).toBe('ongoing');
    inFlight(controller).appendPage(['c'], 3);
    inFlight(controller).appendLastPage(['d']);
    // Each page is joined to the end of the list: ['a', 'b'], then ['c'], then ['d']. The last
    // page stores null as the next key, which turns 'ongoing' into 'completed'.
    expect(controller.itemList).toEqual(['a', 'b', 'c', 'd']);
    expect(controller.nextPageKey).toBeNull();
    expect(controller.status).toBe('completed');
  });

  it.each([
    ['an empty last page', (c: PagingController<number, string>) => inFlight(c).appendLastPage([])],
    ['an empty page with more to come', (c: PagingController<number, string>) => inFlight(c).appendPage([], 2)],
  ])('reports no items after %s first', (_name, append) => {
    const { controller } = setup();
    append(controller);
    // The status looks for an empty list before it looks at the next key, so null and 2 give the
    // same result here.
    expect(controller.status).toBe('noItemsFound');
  });

  it('tells a failed first page from a failed later page', () => {
    const { controller } = setup();
    inFlight(controller).fail(new Error('down'));
    // The status tells the two errors apart by the length of the list alone: no items means
    // 'firstPageError', and one item is enough for 'subsequentPageError'.
    expect(controller.status).toBe('firstPageError');

    // The failure ended its request, so this page answers a new one; landing it also clears the
    // error.
    inFlight(controller).appendPage(['a'], 2);
    expect(controller.error).toBeUndefined();
    inFlight(controller).fail(new Error('down again'));
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.itemList).toEqual(['a']);
  });

  it('replaces the items shown and keeps paging on from where it stood', () => {
    const { controller, asked } = setup();
    inFlight(controller).appendPage(['a', 'b'], 2);
    // Page 2 is put in flight before the swap on purpose: `replaceItems` touches only the list, so
    // that request stays open and its 'c' lands behind the new items.
    controller.notifyPageRequestListeners(2);
    controller.replaceItems(['new', 'a']);
    expect(controller.itemList).toEqual(['new', 'a']);
    expect(controller.status).toBe('ongoing');
    inFlight(controller).appendLastPage(['c']);
    expect(controller.itemList).toEqual(['new', 'a', 'c']);
    expect(asked).toEqual([1, 2]);
  });

  it('takes a custom threshold', () => {
    expect(new PagingController<number, string>(1, { invisibleItemsThreshold: 20 }).invisibleItemsThreshold).toBe(20);
  });
});

describe('PagingController requests', () => {
  it('asks for a key once while that page is in flight', () => {
    const { controller, asked } = setup();
    controller.notifyPageRequestListeners(1);
    // Dropped because the pending ticket already has key 1. Once that page lands nothing is
    // pending, so key 2 gets through once and its repeat is dropped in the same way.
    controller.notifyPageRequestListeners(1);
    inFlight(controller).appendPage(['a'], 2);
    controller.notifyPageRequestListeners(2);
    controller.notifyPageRequestListeners(2);
    expect(asked).toEqual([1, 2]);
  });

  // Each row gives the items landed beforehand, the key that fails and the keys asked for in
  // total. In the second row page 1 lands, page 2 is asked for and fails, and the retry asks for 2
  // again: [1, 2, 2].
  it.each([
    ['the first page', [] as string[], 1, [1, 1]],
    ['a later page', ['a', 'b'], 2, [1, 2, 2]],
  ])('retries %s with the key that failed and keeps the items', (_name, firstItems, failedKey, keys) => {
    const { controller, asked } = setup();
    if (firstItems.length > 0) inFlight(controller).appendPage(firstItems, 2);
    controller.notifyPageRequestListeners(failedKey);
    inFlight(controller).fail(new Error('timeout'));

    // The retry reads the failed key before clearing the error, since clearing the error forgets
    // the key too.
    controller.retryLastFailedRequest();

    expect(asked).toEqual(keys);
    expect(controller.error).toBeUndefined();
    expect(controller.itemList).toEqual(firstItems);
    // With the error gone, the status depends on whether a first page ever landed, so a retried
    // first page shows as loading again.
    expect(controller.status).toBe(firstItems.length > 0 ? 'ongoing' : 'loadingFirstPage');
  });

  it('asks again after a failure even without a retry of the request in flight', () => {
    const { controller, asked } = setup();
    controller.notifyPageRequestListeners(1);
    inFlight(controller).fail(new Error('down'));
    // A failure clears the pending request, so the same key no longer counts as a duplicate.
    controller.notifyPageRequestListeners(1);
    expect(asked).toEqual([1, 1]);
  });

  it('refresh goes back to the first page and lets it be asked for again', () => {
    const { controller, asked } = setup();
    controller.notifyPageRequestListeners(1);
    inFlight(controller).appendPage(['a'], 2);
    controller.notifyPageRequestListeners(2);

    controller.refresh();

    expect(controller.status).toBe('loadingFirstPage');
    expect(controller.itemList).toEqual([]);
    expect(controller.nextPageKey).toBe(1);
    // `refresh` asks for nothing itself; the third key recorded comes from this call.
    controller.notifyPageRequestListeners(1);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('turns a listener that rejects into a failed page', async () => {
    const controller = new PagingController<number, string>(1);
    const failure = new Error('network');
    controller.addPageRequestListener(() => Promise.reject(failure));
    controller.notifyPageRequestListeners(1);
    // One microtask turn is enough: the promise was already rejected when the controller attached
    // its handler, so that handler is queued ahead of this continuation.
    await Promise.resolve();
    expect(controller.status).toBe('firstPageError');
    // Compared by identity: the listener's own error object is kept, not wrapped or copied.
    expect(controller.error).toBe(failure);
  });

  it('stops asking once a listener is removed or the controller disposed', () => {
    const { controller, asked } = setup();
    const other: number[] = [];
    const remove = controller.addPageRequestListener((key) => {
      other.push(key);
    });
    remove();
    controller.notifyPageRequestListeners(1);
    // Clears the pending key 1. Without this the ask after `dispose` would be dropped as a
    // duplicate, and the test would prove nothing about disposal.
    controller.refresh();
    controller.dispose();
    controller.notifyPageRequestListeners(1);
    expect(asked).toEqual([1]);
    expect(other).toEqual([]);
  });
});

describe('PagingController generations', () => {
  // A feed that answers each request later, through the ticket it was given.
  function ticketFeed() {
    const controller = new PagingController<number, string>(1);
    const tickets = keepTickets(controller);
    return { controller, tickets };
  }

  it.each([
    ['the old answer first', [0, 1]],
    ['the new answer first', [1, 0]],
  ])('drops a first page asked for before a refresh (%s)', (_name, order) => {
    const { controller, tickets } = ticketFeed();
    controller.notifyPageRequestListeners(1);
    controller.refresh();
    controller.notifyPageRequestListeners(1);
    const answers = [['old a', 'old b'], ['new a']];

    // Both tickets have key 1, so only their identity tells them apart. `order` holds ticket
    // indexes: [1, 0] answers the new request first, giving [true, false], and [0, 1] gives
    // [false, true].
    const taken = order.map((i) => tickets[i]!.appendPage(answers[i]!, 2));

    expect(taken).toEqual(order.map((i) => i === 1));
    expect(controller.itemList).toEqual(['new a']);
    expect(controller.status).toBe('ongoing');
  });

  it('drops an error of an older generation, whether set through the ticket or by a rejecting listener', async () => {
    const controller = new PagingController<number, string>(1);
    const tickets: PageTicket<number, string>[] = [];
    const rejections: ((error: unknown) => void)[] = [];
    controller.addPageRequestListener(
      (_key, ticket) =>
        new Promise<void>((_resolve, reject) => {
          // A promise executor runs synchronously, so the ticket and its reject function are both
          // stored by the time the ask returns.
          tickets.push(ticket);
          rejections.push(reject);
        }),
    );
    controller.notifyPageRequestListeners(1);
    controller.refresh();
    controller.notifyPageRequestListeners(1);

    expect(tickets[0]!.fail(new Error('old'))).toBe(false);
    // The second route for an old failure: the handler attached to the first promise still runs,
    // but it passes the spent ticket and is refused.
    rejections[0]!(new Error('old rejected'));
    await Promise.resolve();
    expect(controller.error).toBeUndefined();
    expect(controller.status).toBe('loadingFirstPage');

    // This request is still pending because neither old failure touched it, so its rejection
    // counts.
    rejections[1]!(new Error('current'));
    await Promise.resolve();
    expect(controller.status).toBe('firstPageError');
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('begin keeps the list until its first page replaces it, and drops an older page N answering %s it', (_name, olderFirst) => {
    const { controller, tickets } = ticketFeed();
    inFlight(controller).appendPage(['a', 'b'], 2);
    controller.notifyPageRequestListeners(2);
    const older = tickets[0]!;

    const fresh = controller.begin();
    expect(controller.itemList).toEqual(['a', 'b']);
    expect(fresh.current).toBe(true);
    expect(older.current).toBe(false);

    // Refused on either side of the fresh page: before it the controller waits for `fresh`, and
    // after it for nothing.
    if (olderFirst) expect(older.appendPage(['c'], 3)).toBe(false);
    expect(fresh.appendPage(['A', 'B'], 2)).toBe(true);
    if (!olderFirst) expect(older.appendPage(['c'], 3)).toBe(false);

    // The first page of a generation replaces the list, so the result is not ['a', 'b', 'A', 'B'].
    expect(controller.itemList).toEqual(['A', 'B']);
    expect(controller.nextPageKey).toBe(2);
  });

  it('asks only for the first page while a generation has none, then for later pages again', () => {
    const { controller, tickets } = ticketFeed();
    controller.notifyPageRequestListeners(1);
    tickets[0]!.appendPage(['a'], 2);
    const fresh = controller.begin();

    // Until the new generation has a page, this ask for 2 becomes one for key 1, which `fresh`
    // already holds in flight, so no ticket is made.
    controller.notifyPageRequestListeners(2);
    expect(tickets).toHaveLength(1);

    fresh.fail(new Error('offline'));
    // The old items are still in the list, so even a failed first page counts as a subsequent
    // error here.
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.itemList).toEqual(['a']);
    // The failed key was taken from the `fresh` ticket, so the retry asks the listeners for 1, not
    // 2.
    controller.retryLastFailedRequest();
    expect(tickets.map((ticket) => ticket.key)).toEqual([1, 1]);

    tickets[1]!.appendPage(['A'], 2);
    controller.notifyPageRequestListeners(2);
    expect(tickets.map((ticket) => ticket.key)).toEqual([1, 1, 2]);
    expect(controller.itemList).toEqual(['A']);
  });

  it('takes one answer per request and none after dispose', () => {
    const { controller, tickets } = ticketFeed();
    controller.notifyPageRequestListeners(1);
    const first = tickets[0]!;
    expect(first.appendPage(['a'], 2)).toBe(true);
    expect(first.appendPage(['a'], 2)).toBe(false);
    expect(first.current).toBe(false);

    controller.notifyPageRequestListeners(2);
    controller.dispose();
    // Page 2 was in flight when `dispose` cleared the pending request, so its answer is refused
    // and the list keeps 'a'.
    expect(tickets[1]!.appendLastPage(['b'])).toBe(false);
    expect(controller.itemList).toEqual(['a']);
  });

  // A feed from before the refresh answers its page 2 late, after the refreshed list's first page was asked for.
  it.each([
    // @ts-expect-error: an answer carries the ticket of its request
    ['a page', (c: PagingController<number, string>) => c.appendPage(['old c'], 3)],
    // @ts-expect-error: an answer carries the ticket of its request
    ['a last page', (c: PagingController<number, string>) => c.appendLastPage(['old c'])],
    // @ts-expect-error: an answer carries the ticket of its request
    ['a failure', (c: PagingController<number, string>) => c.failPage(new Error('old'))],
    [
      'a failure set on the controller',
      (c: PagingController<number, string>) => {
        // @ts-expect-error: the error is the controller's to keep; a feed fails through its ticket
        c.error = new Error('old');
        return false;
      },
    ],
  ])('takes no answer without a ticket: %s lands nowhere', (_case, answer) => {
    const { controller, tickets } = ticketFeed();
    controller.notifyPageRequestListeners(1);
    tickets[0]!.appendPage(['a', 'b'], 2);
    controller.notifyPageRequestListeners(2);
    controller.refresh();
    // Puts a new first page in flight, so a stray answer has a live request it could wrongly
    // settle.
    controller.notifyPageRequestListeners(1);

    let taken: boolean | undefined;
    try {
      taken = answer(controller);
    } catch {
      // A read-only error throws in strict mode: nothing was taken either.
    }
    // Covers both outcomes: `taken` is false when the call is refused and stays undefined when it
    // throws.
    expect(taken).not.toBe(true);
    expect(controller.itemList).toEqual([]);
    expect(controller.status).toBe('loadingFirstPage');
    // The third ticket, after keys 1 and 2, belongs to the refreshed list; that it is still
    // accepted shows the stray answer did not use up the request.
    expect(tickets[2]!.appendPage(['new a'], 2)).toBe(true);
    expect(controller.itemList).toEqual(['new a']);
  });
});

describe('PagingController removing items', () => {
  it('takes matching rows out in place and keeps paging from where it was', () => {
    const { controller, asked } = setup();
    controller.notifyPageRequestListeners(1);
    inFlight(controller).appendPage(['a', 'b', 'a'], 2);
    // Every match goes, not just the first: 'a' stands at both ends, so two rows are removed.
    expect(controller.removeWhere((item) => item === 'a')).toBe(2);
    expect(controller.itemList).toEqual(['b']);
    expect(controller.status).toBe('ongoing');
    expect(controller.nextPageKey).toBe(2);
    controller.notifyPageRequestListeners(2);
    inFlight(controller).appendLastPage(['c']);
    expect(controller.itemList).toEqual(['b', 'c']);
    expect(asked).toEqual([1, 2]);
  });

  it('leaves the list as it is when nothing matches, and shows the empty state once the last row goes', () => {
    const { controller } = setup();
    inFlight(controller).appendLastPage(['a']);
    const before = controller.itemList;
    expect(controller.removeWhere((item) => item === 'z')).toBe(0);
    // The same array, not merely an equal one: with no match nothing is assigned, so observers of
    // the list are not notified.
    expect(controller.itemList).toBe(before);
    controller.removeWhere((item) => item === 'a');
    // The next key is null after the last page, yet an empty list takes precedence over
    // 'completed'.
    expect(controller.status).toBe('noItemsFound');
  });
});
