/*
 * Renders the real page over a real controller and replaces only what lies around them: the
 * service, the sign-in state and the snackbar are handed to the controller, while navigation and
 * the three kinds' card builders are mocked modules. `openPage` registers the controller, renders,
 * and returns the logs the cases check; `openLoaded` also waits for the first answers. The modal
 * stack and the registry outlive a single case, so both are emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { openRoute } from '@/app/shared/navigation/open-route';
import { FoodModel } from '@/app/shared/records/food-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { deferred } from '@/test/deferred';
import { fakeListLayout } from '@/test/paged-list';
import { HostController, type HostControllerDeps } from '../controllers/host-controller';
import { HostPage } from './host-page';

// The promise never settles, so nothing that waits for a route to close goes on; the cases check
// only the path it was called with.
vi.mock('@/app/shared/navigation/open-route', () => ({ openRoute: vi.fn(() => new Promise(() => {})) }));
// The kinds' own cards are theirs to test; here they stand as their names.
vi.mock('@/app/modules/villa', async () => {
  // Mock factories are hoisted above the imports, so the enum is fetched inside the factory
  // instead of at the top of the file.
  const { ModeUiListing } = await import('@/app/common/mode-ui-listing');
  return { villaCards: async () => ({ mode: ModeUiListing.standart, itemBuilder: (villa: VillaModel) => <p data-testid="villa-card">{villa.name}</p>, itemKey: (villa: VillaModel) => villa.idVilla! }) };
});
vi.mock('@/app/modules/food', async () => {
  const { ModeUiListing } = await import('@/app/common/mode-ui-listing');
  // The `food-card` id tells the cards in the sheet from the `profile.property-item` cards in the
  // page's own section.
  return { foodCards: async () => ({ mode: ModeUiListing.masonry, itemBuilder: (food: FoodModel) => <p data-testid="food-card">{food.name}</p>, itemKey: (food: FoodModel) => food.idRestaurant! }) };
});
vi.mock('@/app/modules/wow', async () => {
  const { ModeUiListing } = await import('@/app/common/mode-ui-listing');
  // This card needs no test id: the fake service always answers an empty activities list.
  return { wowCards: async () => ({ mode: ModeUiListing.masonry, itemBuilder: (wow: WowModel) => <p>{wow.name}</p>, itemKey: (wow: WowModel) => wow.idActivity! }) };
});

fakeListLayout(800, 120);

/**
 * Also used as a viewer's id, to make the signed-in user the host of the page.
 */
const HOST = 42;
const author = (id: number, first = 'Ayu') => ({ id, first_name: first, last_name: 'Dewi', foto_profile: null, joined_date: '2021-04-01' });
/**
 * `id_user` and the author's id are the same number, so one argument decides whose review it is.
 * `extra` comes last and can blank a field, such as a null comment.
 */
const review = (idReview: number, idUser: number, extra: JsonMap = {}): JsonMap => ({
  id_review: idReview,
  value: '4.5',
  comment: `Review ${idReview}`,
  id_user: idUser,
  review_created: '2024-05-12',
  user: author(idUser),
  ...extra,
});
/**
 * The location matters to the cases: it follows the name in the text of a card, as in 'Villa
 * 1Ubud'.
 */
const villa = (id: number) => VillaModel.fromJson({ id_villa: id, name: `Villa ${id}`, location: 'Ubud', maps: { lat: 0, long: 0 }, photo: [{ path: `/p/${id}.webp` }], facilities: [] });

interface Viewer {
  id: number;
  verified: boolean;
}

/**
 * Leaving `viewer` out gives a verified user with id 1; null means signed out.
 */
interface Setup {
  id?: string;
  viewer?: Viewer | null;
  reviews?: JsonMap[];
  villas?: VillaModel[];
  restaurants?: FoodModel[];
  /** The profile answer waits for it. */
  profileHeld?: Promise<void>;
}

function openPage(setup: Setup = {}) {
  // Defaults replace undefined only, so a null viewer passes through as signed out.
  const { viewer = { id: 1, verified: true }, reviews = [], villas = [], restaurants = [], profileHeld } = setup;
  // Asks whether the key is there, not for its value: `{ id: undefined }` stands for a route
  // without an id, while leaving it out gives '42'.
  const id = 'id' in setup ? setup.id : String(HOST);
  const calls: string[] = [];
  const snacks: string[] = [];
  // All items come on page 1 and later pages are empty, so paging comes to an end. The comma in
  // `<T,>` keeps the type parameter from being parsed as a JSX tag.
  const page = <T,>(items: T[], number: number) => (number === 1 ? items : []);
  const service = {
    getHostProfile: async (hostId: number) => {
      // Logged before the wait, so a held profile still counts as asked for.
      calls.push(`profile ${hostId}`);
      await profileHeld;
      // The verification date is needed although no case shows it: `HostModel.fromJson` throws
      // without one.
      return { status_code: 200, data: { id: hostId, first_name: 'Made', last_name: 'Wijaya', is_verified: 'verified', email_verified_at: '2024-03-01T08:30:00Z' } };
    },
    // Only the total counts here, so the list stays empty; this call is not logged either.
    getCommentAmount: async () => ({ status_code: 200, meta: { total: reviews.length }, data: [] }),
    getHostReviewComment: async (_token: string, _hostId: number, number: number) => {
      calls.push(`reviews ${number}`);
      return { status_code: 200, meta: { total: reviews.length }, data: page(reviews, number) };
    },
    // The comma expression logs the call and then returns the page; the two listings below do the
    // same.
    getHomesListing: async (_hostId: number, number: number) => (calls.push(`homes ${number}`), page(villas, number)),
    getFoodListing: async (_hostId: number, number: number) => (calls.push(`food ${number}`), page(restaurants, number)),
    getWowListing: async (_hostId: number, number: number) => (calls.push(`wow ${number}`), page<WowModel>([], number)),
    storeHostCommentReview: vi.fn(async (_token: string, _hostId: number, value: string, comment: string) => void calls.push(`store ${value} ${comment}`)),
    deleteHostCommentReview: vi.fn(async () => void calls.push('delete')),
  };
  const auth: NonNullable<HostControllerDeps['auth']> = {
    getToken: () => (viewer ? 'tok' : ''),
    isAuthenticated: () => viewer !== null,
    isVerified: () => viewer?.verified ?? false,
    user: viewer ? ({ profile: { id: viewer.id } } as NonNullable<HostControllerDeps['auth']>['user']) : null,
  };
  // Errors get a prefix, so an exact comparison of `snacks` also proves that no error was shown.
  const controller = new HostController(id, { auth, service: () => service, snackbar: { success: (text) => snacks.push(text), error: (text) => snacks.push(`error: ${text}`) } });
  // Has to come before the render: the page takes no props and gets its controller from the
  // registry.
  registry.put(HostController, controller);
  render(
    <>
      <HostPage />
      <OverlayHosts />
    </>,
  );
  return { controller, calls, snacks, service };
}

/** The page once the host and every list's start have landed. */
async function openLoaded(setup: Setup = {}) {
  // The page test id appears once the host is in, but the lists load on their own. A case that
  // counted cards or reviews at that point could see them half filled.
  const opened = openPage(setup);
  await screen.findByTestId('host.page');
  await waitFor(() => expect(opened.controller.reviews.pagingController.status).not.toBe('loadingFirstPage'));
  // The three listing calls may come in any order and between other calls, so only their presence
  // is asked for.
  await waitFor(() => expect(opened.calls).toEqual(expect.arrayContaining(['homes 1', 'food 1', 'wow 1'])));
  return opened;
}

/**
 * A function, so that each use finds the sheet open at that moment; one case closes it and opens
 * another.
 */
const sheet = () => screen.getByTestId('see-more');
/**
 * Anchored at both ends: it takes plain rows and the user's own row, but not
 * `host.comment-item.rating` inside a row.
 */
const ROW = /^host\.comment-item(\.own)?$/;

afterEach(() => {
  act(() => {
    // Closes from the top down until the stack is empty, so a case may leave its sheets open.
    while (modalStack.top) modalStack.close(modalStack.top.id);
  });
  registry.reset();
  // `mockClear` forgets the calls but keeps the never-settling implementation.
  vi.mocked(openRoute).mockClear();
});

describe('HostPage states', () => {
  it('shows a spinner without an app bar while loading, then the host under "Host Profile"', async () => {
    // Holding the profile answer keeps the page in its loading state long enough to look at it.
    const gate = deferred<void>();
    openPage({ profileHeld: gate.promise });
    expect(screen.getByTestId('host.page.loading')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    gate.resolve();
    const page = await screen.findByTestId('host.page');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Host Profile');
    expect(within(page).getByTestId('app-bar.back')).toBeTruthy();
    expect(within(page).queryByTestId('app-bar.menu')).toBeNull();
    const header = within(page).getByTestId('profile.information');
    expect(header.textContent).toContain('Made Wijaya');
    expect(within(header).getByLabelText('verified')).toBeTruthy();
    expect(within(header).queryByRole('button')).toBeNull();
  });

  // '12abc' is the telling row: `parseInt` would read 12 from it, yet the id must be refused as a
  // whole. The empty log shows that the listings are not asked for either.
  it.each([['abc'], ['12abc'], ['-3'], [undefined]])('shows the error state for the host id %j and asks nothing', async (id) => {
    const { calls } = openPage({ id });
    expect(await screen.findByTestId('host.error')).toBeTruthy();
    expect(screen.getByText("Oopss... There's an error while fetching the data")).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('HostPage listing sections', () => {
  // Six is the limit of a section. The button is there from exactly six cards on, even when none
  // is hidden, and not only from seven.
  it.each([
    ['5 villas: 5 cards, no see more', 5, 5, false],
    ['6 villas: 6 cards and see more', 6, 6, true],
    ['8 villas: the first 6 and see more', 8, 6, true],
  ])('%s', async (_name, count, shown, seeMore) => {
    await openLoaded({ villas: Array.from({ length: count }, (_, i) => villa(i + 1)) });
    const section = screen.getByTestId('host.villas');
    expect(within(section).getByRole('heading').textContent).toBe("Made Wijaya's Homes");
    expect(within(section).getAllByTestId('profile.property-item').map((card) => card.textContent)).toEqual(Array.from({ length: shown }, (_, i) => `Villa ${i + 1}Ubud`));
    expect(within(section).queryByRole('button', { name: 'See more' }) !== null).toBe(seeMore);
  });

  it('opens a card by its kind and id, and the whole list in a sheet titled by the host', async () => {
    // Ids start at 70, so 'Warung 1' must open 71; a card opened by its position would give
    // another path. The records carry no photos, which the picture check below needs.
    const restaurants = Array.from({ length: 6 }, (_, i) => FoodModel.fromJson({ id_restaurant: 70 + i, name: `Warung ${i}` }));
    await openLoaded({ restaurants, villas: [villa(3)] });
    // With no activities the whole section is left out, heading included.
    expect(screen.queryByTestId('host.activities')).toBeNull();
    fireEvent.click(within(screen.getByTestId('host.villas')).getByRole('button', { name: /Villa 3/ }));
    expect(openRoute).toHaveBeenLastCalledWith('/homes/3');
    const section = screen.getByTestId('host.restaurants');
    // A restaurant without photos still gets its card, with the error icon for a picture.
    expect(within(section).getAllByRole('img', { name: 'Warung 0' })[0]!.getAttribute('data-failed')).toBe('true');
    fireEvent.click(within(section).getByRole('button', { name: /Warung 1/ }));
    expect(openRoute).toHaveBeenLastCalledWith('/food/71');
    fireEvent.click(within(section).getByRole('button', { name: 'See more' }));
    // The title ends in a blank, and the exact comparison includes it.
    expect((await screen.findByTestId('see-more')).querySelector('h2')!.textContent).toBe("Made Wijaya's Restaurant ");
    // The card builder is async, so the sheet may open before its cards are there.
    await waitFor(() => expect(within(sheet()).getAllByTestId('food-card')).toHaveLength(6));
  });
});

describe('HostPage reviews', () => {
  it('leaves the section out when there are no reviews and the user may not write one', async () => {
    await openLoaded({ viewer: null, villas: [villa(1)] });
    // Seeing the villas first proves the page is filled, so the missing reviews section is not
    // merely late.
    expect(screen.getByTestId('host.villas')).toBeTruthy();
    expect(screen.queryByTestId('host.reviews')).toBeNull();
  });

  // Each refused row breaks one condition: signed in, verified, not the host, no review yet. In
  // the fourth row the viewer's id 5 equals the `id_user` of the only review.
  it.each([
    ['signed out', null, [review(1, 5)], false],
    ['unverified', { id: 1, verified: false }, [review(1, 5)], false],
    ['the host', { id: HOST, verified: true }, [review(1, 5)], false],
    ['with a review of the host', { id: 5, verified: true }, [review(1, 5)], false],
    ['eligible', { id: 1, verified: true }, [review(1, 5)], true],
    ['eligible, with no reviews yet', { id: 1, verified: true }, [], true],
  ])('offers "Write review" to a user %s: %s', async (_name, viewer, reviews, offered) => {
    await openLoaded({ viewer, reviews });
    const section = screen.getByTestId('host.reviews');
    expect(within(section).getByRole('heading').textContent).toBe("Made Wijaya's Reviews");
    expect(within(section).queryByRole('button', { name: 'Write review' }) !== null).toBe(offered);
    expect(within(section).queryAllByTestId('host.review-item')).toHaveLength(reviews.length);
    // Without reviews the row shrinks to nothing, but the section stays because it carries the
    // button.
    expect(within(section).getByTestId('host.reviews.row').style.height).toBe(reviews.length > 0 ? '260px' : '0px');
  });

  it('shows every fetched review, quoted, cut after 300 characters, and an empty quote for none', async () => {
    // 299 + 2 = 301 characters, one over the limit: the cut keeps the 'b', drops the 'c' and adds
    // the dots.
    const long = `${'a'.repeat(299)}bc`;
    const reviews = [review(1, 5, { comment: long }), review(2, 6, { comment: null }), ...Array.from({ length: 12 }, (_, i) => review(10 + i, 20 + i))];
    await openLoaded({ reviews });
    const texts = screen.getAllByTestId('host.review-item.text').map((text) => text.textContent);
    // 2 + 12 = 14: unlike the listing sections, the reviews row does not stop at six.
    expect(texts).toHaveLength(14);
    expect(texts[0]).toBe(`❝${'a'.repeat(299)}b...❞`);
    expect(texts[1]).toBe('❝❞');
    expect(screen.getAllByTestId('host.review-item')[0]!.textContent).toContain('Ayu Dewi2024-05-12');
  });

  it('lists every review in the sheet, the own one with its rating and Delete', async () => {
    // The viewer's id 7 makes the second review their own; the four after it bring the list to
    // six.
    const reviews = [review(1, 5, { comment: null }), review(2, 7, { value: '3.5' }), ...Array.from({ length: 4 }, (_, i) => review(10 + i, 20 + i))];
    const { calls, snacks } = await openLoaded({ viewer: { id: 7, verified: true }, reviews });
    fireEvent.click(within(screen.getByTestId('host.reviews')).getByRole('button', { name: 'See more' }));
    expect(within(sheet()).getByRole('heading').textContent).toBe("Made Wijaya's Review ");
    await waitFor(() => expect(within(sheet()).getAllByTestId(ROW)).toHaveLength(6));
    const rows = within(sheet()).getAllByTestId(ROW);
    // The whole text of the row: a null comment adds nothing, and another user's row has neither a
    // rating nor Delete.
    expect(rows[0]!.textContent).toBe('2024-05-12Ayu DewiJoined in 2021-04-01');
    const own = within(sheet()).getByTestId('host.comment-item.own');
    // The own review keeps its place in the list and is not moved to the top.
    expect(own).toBe(rows[1]);
    expect(own.textContent).toContain('Your Review');
    expect(within(own).getByTestId('host.comment-item.rating').textContent).toBe('3.5');
    // The async `act` lets the delete and the message after it finish before the checks.
    await act(async () => fireEvent.click(within(own).getByRole('button', { name: 'Delete' })));
    expect(calls).toContain('delete');
    expect(snacks).toEqual(['Your review has been deleted']);
  });

  it('writes a review from the sheet: stars and comment, one request for two presses, and the sheet stays', async () => {
    const { service, snacks } = await openLoaded();
    const gate = deferred<void>();
    // Holds the first save open. The check inside runs after the gate; a mismatch rejects the
    // save, which the message check further down would then notice.
    service.storeHostCommentReview.mockImplementationOnce(async (_t, _h, value, comment) => {
      await gate.promise;
      expect([value, comment]).toEqual(['4.5', 'Warm welcome']);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Write review' }));
    const form = within(sheet()).getByTestId('host.write-review');
    expect(within(sheet()).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(["Made Wijaya's Review ", 'Write a review']);
    fireEvent.click(within(form).getByRole('radio', { name: '4.5 stars' }));
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Warm welcome' } });
    const save = within(form).getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // The second press comes while the first request is still held, so it must be dropped and not
    // queued.
    fireEvent.click(save);
    expect(service.storeHostCommentReview).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(snacks).toEqual(['Your review has been saved']);
    expect(screen.getByTestId('host.write-review')).toBeTruthy();
    // The comment is emptied after the save while the same form stays on screen.
    expect((within(form).getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
  });

  it('opens the form again with empty stars and sends no rating from the earlier opening', async () => {
    const { calls } = await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Write review' }));
    fireEvent.click(within(sheet()).getByRole('radio', { name: '3 stars' }));
    // Closes the sheet without saving, leaving three stars chosen; `void` keeps the result from
    // being returned to `act`.
    act(() => void modalStack.closeTop());
    fireEvent.click(screen.getByRole('button', { name: 'Write review' }));
    expect(within(sheet()).queryAllByRole('radio', { checked: true })).toEqual([]);
    await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Save' })));
    // Two blanks in a row: the log line is 'store ', an empty rating, ' ' and an empty comment.
    // Had the three stars survived, the rating would stand between them.
    expect(calls).toContain('store  ');
  });
});
