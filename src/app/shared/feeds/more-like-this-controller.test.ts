/*
 * Runs the controller against an in-memory server whose answers are set per page number. Each test
 * starts a list, lets pending promises settle, and compares the ids shown, the pages asked for and
 * the paging status. Listing 57 is the tapped one throughout, so it is expected first in every
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MoreLikeThisController } from './more-like-this-controller';

/** A listing of some kind, known by its id. */
interface Listing {
  id: number;
}

const listing = (id: number): Listing => ({ id });
type Answer = Listing[] | Error;

let open: MoreLikeThisController<Listing>[] = [];
// Closes every list a test started, so none stays open into the next test.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/** A list headed by listing 57 over a fake server whose pages the test sets; `hold` keeps answers until released. */
function start(pages: Record<number, Answer>) {
  const asked: number[] = [];
  const gates: (() => void)[] = [];
  const server = { pages, hold: false };
  const c = new MoreLikeThisController<Listing>({
    first: listing(57),
    load: async (page) => {
      asked.push(page);
      // The request is already recorded when it waits here, and its answer is looked up only after
      // the release.
      if (server.hold) await new Promise<void>((resolve) => gates.push(resolve));
      // A page the test did not set answers as an empty one.
      const answer = server.pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  open.push(c);
  // `splice(0)` empties the gates while handing them over, so each held request is released once.
  return { c, asked, server, release: () => gates.splice(0).forEach((go) => go()) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets an unheld load
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: MoreLikeThisController<Listing>) => c.pagingController.itemList.map((v) => v.id);

async function scrollToEnd(c: MoreLikeThisController<Listing>): Promise<void> {
  const key = c.pagingController.nextPageKey;
  // A null key means the list has ended, so scrolling asks for nothing more.
  if (key !== null) c.pagingController.notifyPageRequestListeners(key);
  await settle();
}

describe('MoreLikeThisController', () => {
  it('heads the list with the tapped listing, also when page 1 holds it again', async () => {
    const { c, asked } = start({ 1: [listing(57), listing(8)] });
    c.init();
    // The tapped listing shows straight after `init`, before page 1 has answered.
    expect(ids(c)).toEqual([57]);
    await settle();
    // The repeated 57 stays: the server's pages are not checked for duplicates.
    expect(ids(c)).toEqual([57, 57, 8]);
    expect(asked).toEqual([1]);
  });

  it.each<[string, Record<number, Answer>, number[], string]>([
    ['an empty page 1 asks for page 2 next', { 1: [], 2: [listing(9)] }, [57, 9], 'ongoing'],
    ['an empty page from page 2 on ends the list', { 1: [listing(8)], 2: [] }, [57, 8], 'completed'],
  ])('%s', async (_name, pages, shown, status) => {
    const { c, asked } = start(pages);
    c.init();
    await settle();
    // Holds in both cases after page 1, even when it was empty, since page 2 is still to be asked
    // for.
    expect(c.pagingController.status).toBe('ongoing');
    await scrollToEnd(c);
    expect(ids(c)).toEqual(shown);
    expect(asked).toEqual([1, 2]);
    expect(c.pagingController.status).toBe(status);
  });

  it.each<[string, Record<number, Answer>, number, number[], number[]]>([
    ['a failed page 1 keeps the first card', { 1: new Error('There is an error') }, 1, [57, 8], [1, 1]],
    ['a failed later page keeps the pages shown', { 1: [listing(7)], 2: new Error('down') }, 2, [57, 7, 8], [1, 2, 2]],
  ])('%s, with a retry that asks that page again', async (_name, pages, failed, shown, asks) => {
    const { c, asked, server } = start(pages);
    c.init();
    await settle();
    // Page 1 is requested by `init` itself; a later page needs a scroll before it can fail.
    if (failed > 1) await scrollToEnd(c);
    expect(c.pagingController.status).toBe('subsequentPageError');
    // The failed page now answers, so the retry adds listing 8. Asking 1, 2, 2 shows that the
    // retry repeats page 2 and does not start over.
    server.pages[failed] = [listing(8)];
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(ids(c)).toEqual(shown);
    expect(asked).toEqual(asks);
  });

  it.each<[string, Answer]>([
    ['a page', [listing(8)]],
    ['a failure', new Error('late')],
  ])('ignores %s landing after it was closed', async (_name, answer) => {
    const { c, server, release } = start({ 1: answer });
    // Must be set before `init`, which sends the request for page 1 at once.
    server.hold = true;
    c.init();
    await settle();
    c.close();
    release();
    await settle();
    // Neither the late page nor the late failure reaches the closed list, which keeps its first
    // card and no error.
    expect(ids(c)).toEqual([57]);
    expect(c.pagingController.error).toBeUndefined();
  });
});
