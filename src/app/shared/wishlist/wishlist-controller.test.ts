/*
 * Runs the wishlist controller against a scripted service. A test queues server answers in
 * `answers`, calls the controller, then reads its hearts and the requests recorded in `calls`. The
 * queues, the session and the controller are built afresh before each test, and the controller is
 * closed after it. Sign-outs and sign-ins are staged by writing the session's `user`, which the
 * worker set up at `init` watches. Races are staged with promises that the test holds back and
 * releases once the competing event has happened.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { FakeSession } from '@/test/session-fakes';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { WishlistService } from './wishlist-service';
import { WishlistController } from './wishlist-controller';

/** A list record of some kind: its own names for the listing id and the saved flag. */
interface Listing {
  ref?: number;
  saved?: boolean;
}

let answers: JsonMap[];
let calls: [string, string, number][];
let auth: FakeSession;
let favorites: WishlistController<Listing>;
const snackbar = vi.spyOn(GlobalSnackbar, 'showErrorSnackbar').mockResolvedValue();

/**
 * Checks and toggles draw from the same queue, so answers must be pushed in the order of the
 * calls. With the queue empty the answer is an empty map, which has no 200 status and so counts as
 * a failure.
 */
function next(kind: string, token: string, id: number): Promise<JsonMap> {
  calls.push([kind, token, id]);
  return Promise.resolve(answers.shift() ?? {});
}

beforeEach(() => {
  answers = [];
  calls = [];
  // Clears the recorded calls but keeps the stubbed result, so the toggle test can count its own
  // snackbars from zero.
  snackbar.mockClear();
  auth = new FakeSession();
  const service = {
    checkIsFavorite: (token: string, id: number) => next('check', token, id),
    addOrRemoveFavorite: (token: string, id: number) => next('toggle', token, id),
  };
  favorites = new WishlistController<Listing>({
    auth: auth.holder,
    service: () => service,
    wishlist: { check: 'foodDetail', toggle: 'foodLike', idKey: 'id_restaurant' },
    flagOf: (listing) => ({ id: listing.ref, saved: listing.saved }),
  });
  // The worker that watches the session starts in `onInit`, not in the constructor; without this
  // call a sign-out would leave the hearts filled.
  favorites.init();
});

afterEach(() => favorites.close());

describe('WishlistController', () => {
  it('fills the heart only when the server answers, with the token, and unfills on "is_like" false', async () => {
    answers.push({ is_like: true, status_code: 200 });
    // The promise is kept instead of awaited, so the heart can be read while the toggle is still
    // on its way.
    const tap = favorites.addOrRemoveFavorite(7);
    expect(favorites.isFavorite(7)).toBe(false);
    await tap;
    expect(favorites.isFavorite(7)).toBe(true);
    expect(calls).toEqual([['toggle', 't1', 7]]);
    answers.push({ is_like: false, status_code: 200 });
    await favorites.addOrRemoveFavorite(7);
    expect(favorites.isFavorite(7)).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['a transport failure', {}],
    ['a server error', { message: 'Too many requests', status_code: 429 }],
  ])('a toggle ending in %s leaves the heart as it was and says so', async (_name, answer) => {
    // The first answer fills the heart and the second is the failure. Starting from a filled heart
    // matters: an empty one would look the same whether the failure was ignored or taken as "not
    // liked".
    answers.push({ is_like: true, status_code: 200 }, answer);
    await favorites.addOrRemoveFavorite(7);
    await favorites.addOrRemoveFavorite(7);
    expect(favorites.isFavorite(7)).toBe(true);
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonMap, boolean]>([
    ['liked', { is_like: true, status_code: 200 }, true],
    ['not liked', { is_like: false, status_code: 200 }, false],
    ['a failed check', { status_code: 500 }, true],
  ])('a check answered %s gives the right heart for a listing that was wishlisted', async (_name, answer, expected) => {
    // Listing 3 is saved by a first check, so the cases can be told apart: a liked answer keeps
    // it, a 200 with false removes it, and the 500 never reaches `apply`, so the heart stays
    // filled.
    answers.push({ is_like: true, status_code: 200 }, answer);
    await favorites.checkIsFavorite(3);
    expect(await favorites.checkIsFavorite(3)).toBe(expected);
    expect([...favorites.favoriteIds]).toEqual(expected ? [3] : []);
  });

  it('asks nothing while signed out: the heart is empty without a session', async () => {
    runInAction(() => (auth.user = null));
    // This answer would fill the heart if a request went out, so a false result with no recorded
    // call shows that the empty token ended the check early.
    answers.push({ is_like: true, status_code: 200 });
    expect(await favorites.checkIsFavorite(7)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('clears the hearts at sign-out and drops an answer asked before it', async () => {
    answers.push({ is_like: true, status_code: 200 });
    await favorites.checkIsFavorite(1);
    let release!: (answer: JsonMap) => void;
    const held = new Promise<JsonMap>((resolve) => (release = resolve));
    // The controller calls its `service` function anew for each request, so replacing it on the
    // instance reaches the next check.
    vi.spyOn(favorites as unknown as { service: () => WishlistService }, 'service').mockReturnValue({
      checkIsFavorite: () => held,
    } as unknown as WishlistService);
    // The check notes the session number before it waits. The sign-out below raises that number,
    // so the liked answer released afterwards no longer matches and is dropped.
    const late = favorites.checkIsFavorite(2);
    runInAction(() => (auth.user = null));
    // Read before the held answer is released, so the empty set is the work of the sign-out alone.
    expect(favorites.favoriteIds.size).toBe(0);
    release({ is_like: true, status_code: 200 });
    await late;
    expect(favorites.favoriteIds.size).toBe(0);
  });
});

describe('WishlistController.loadPage', () => {
  const record = (id: number, saved?: boolean): Listing => ({ ref: id, saved });

  it("asks the page with the session's token and seeds the hearts from its records' flags", async () => {
    answers.push({ is_like: true, status_code: 200 }, { is_like: true, status_code: 200 });
    await favorites.checkIsFavorite(4);
    await favorites.checkIsFavorite(5);
    const tokens: string[] = [];
    // The hearts hold 4 and 5 when this page is asked. Record 3 is added, 4 is removed, 5 has no
    // flag and stays, and the last record has no id and is skipped, which leaves 3 and 5.
    const page = [record(3, true), record(4, false), record(5), { saved: true }];
    const listings = await favorites.loadPage((token) => (tokens.push(token), Promise.resolve(page)));
    expect(listings).toBe(page);
    expect(tokens).toEqual(['t1']);
    // A record without the flag says nothing of its listing.
    expect([...favorites.favoriteIds].sort()).toEqual([3, 5]);
  });

  it('a page asked before a toggle or a check does not undo it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `loadPage` notes the clock, here 0, before it waits. The toggle then leaves listing 3 at
    // count 2 and the check leaves listing 6 at count 3. Both are above 0, so the page's flags for
    // them are passed over; listing 8 was never touched, and its false flag removes nothing.
    const landing = favorites.loadPage(async () => (await held, [record(3, false), record(6, true), record(8, false)]));
    answers.push({ is_like: true, status_code: 200 }, { is_like: false, status_code: 200 });
    await favorites.addOrRemoveFavorite(3);
    await favorites.checkIsFavorite(6);
    release();
    await landing;
    expect([...favorites.favoriteIds]).toEqual([3]);
    // A page asked after them counts again.
    await favorites.loadPage(() => Promise.resolve([record(3, false), record(6, true)]));
    // This page was asked at clock 3, and the counts 2 and 3 are not above it, so its flags apply:
    // 3 goes and 6 comes in.
    expect([...favorites.favoriteIds]).toEqual([6]);
  });

  it('a page asked signed out, or before a sign-out, seeds nothing', async () => {
    runInAction(() => (auth.user = null));
    const tokens: string[] = [];
    await favorites.loadPage((token) => (tokens.push(token), Promise.resolve([record(3, true)])));
    // The load still runs when signed out, with an empty token; it is the seeding that is left
    // out.
    expect(tokens).toEqual(['']);
    expect(favorites.favoriteIds.size).toBe(0);

    runInAction(() => (auth.user = { accessToken: 't2' }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This page is asked with a token, so the empty-token rule does not stop it. What keeps it
    // from seeding is the session number, which the sign-out changes before the page lands.
    const landing = favorites.loadPage(async () => (await held, [record(3, true)]));
    runInAction(() => (auth.user = null));
    release();
    await landing;
    expect(favorites.favoriteIds.size).toBe(0);
  });
});
