/*
 * Drives the restaurant detail page through the real navigator, controllers and detail middleware,
 * with the services' methods replaced by fakes. A test calls setup for the session, the routes and
 * the rendered navigator, then fakeApi for the answers, and then opens an address; the answers
 * must be in place before opening, because the page loads at once. Checks read the rendered
 * sections, the top route and the fakes' calls. The pages above it, such as the story pager and
 * the table page, are replaced by functions that merely record being opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { AuthController } from '@/app/state/session/auth-controller';
import { useApi } from '@/test/api';
import { headerPhotoSources, openDetailRoute, resetDetailPage } from '@/test/detail-page-harness';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import { FoodTableController } from '../../controllers/food-table-controller';
import { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import { FoodReviewCommentModel } from '../../models/food-detail/food-review-comment-model';
import { FoodReviewModel } from '../../models/food-detail/food-review-model';
import { RestaurantTableModel } from '../../models/food-table/restaurant-table-model';
import { FoodDetailService } from '../../services/food-detail-service';
import { FoodTableService } from '../../services/food-table-service';
import { openFoodStoryPager } from '../reels/open-food-story-pager';
import { openFoodTablePage } from '../table/open-food-table-page';
import { Category } from '@/app/common/category';
import { openShare } from '@/app/shared/share/open-share';
import { MapUtils } from '@/app/utils/maps/map-utils';
import { FoodDetailView } from './food-detail-view';

// Vitest moves these mocks above the imports, so the page under test already receives the fakes
// when it loads.
vi.mock('../reels/open-food-story-pager', () => ({ openFoodStoryPager: vi.fn() }));
vi.mock('../table/open-food-table-page', () => ({ openFoodTablePage: vi.fn() }));
vi.mock('@/app/shared/share/open-share', () => ({ openShare: vi.fn(async () => undefined) }));

/**
 * The gaps matter to the tests: an empty photo path, a menu page without an image, a meal without
 * a name, an empty diet list, and opening hours for two days of the week.
 */
const DETAIL_JSON: JsonMap = {
  id_restaurant: 12,
  name: 'Warung Sari',
  location: 'Ubud, Bali',
  detail_address: { id_restaurant: 12, street: 'Jl. Raya 5' },
  cuisine: [{ id_cuisine: 1, name: 'Balinese' }],
  restaurant_type: 'Casual dining',
  open_time: '10:00:00',
  closed_time: '22:00:00',
  price: { lowest_price: 0, highest_price: 150000 },
  short_description: 'Smoked duck under the banyan tree.',
  photo: [{ path: '/pictures/r1.webp' }, { path: '' }, { path: '/pictures/r2.webp' }],
  stories: [
    { id_story: 4, title: 'The kitchen', path_thumbnail: '/t/4.webp' },
    { id_story: 5, title: 'Sunset', path_thumbnail: '/t/5.webp' },
  ],
  goodfor: [{ id_goodfor: 1, name: 'Families' }],
  meals: [{ id_goodfor: 2, name: 'Lunch' }, { id_goodfor: 3 }],
  special_diet: [],
  menu: [{ id_menu: 1, foto: '/menu/1.webp' }, { id_menu: 2 }, { id_menu: 3, foto: '/menu/3.webp' }, { id_menu: 4, foto: '/menu/4.webp' }, { id_menu: 5, foto: '/menu/5.webp' }],
  facilities: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id_facilities: id, name: `Facility ${id}`, icon: 'wifi' })),
  maps: { lat: -8.5, long: 115.26 },
  owner: { id: 77, first_name: 'Made', last_name: 'Wira', joined_date: '2020-01-01', is_verified: true },
  business_hours: [
    { id_restaurant: 12, day: 0, open_time: '10:00', closed_time: '22:00', is_open: false },
    { id_restaurant: 12, day: 5, open_time: '12:00:00', closed_time: '23:30:00', is_open: true },
  ],
};

/**
 * The value score "x" is no number, so reading a review must not throw on such a score.
 */
function review(id: number, comment: string): FoodReviewCommentModel {
  return FoodReviewCommentModel.fromJson({
    id_review: id,
    service: '4.0',
    food: '4.5',
    atmosphere: '3.0',
    value: 'x',
    comment,
    id_restaurant: 12,
    created_at: '2024-05-01T10:00:00Z',
    user: { id, first_name: 'Guest', last_name: String(id), email: `g${id}@x.test` },
  });
}

/**
 * The count of 12 is the server's own total and is what the heading shows, although the fake sends
 * three comments.
 */
const SUMMARY = FoodReviewModel.fromJson({
  id_restaurant: 12,
  name: 'Warung Sari',
  detail_review: {
    id_detail: 1,
    id_restaurant: 12,
    average_service: '4.0',
    average_food: '4.5',
    average_atmosphere: '4.0',
    average_value: '4.0',
    average: '4.25',
    count_person: 12,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
  },
});

/**
 * The replies a test may change, either before the page opens or while it is open.
 */
interface Answers {
  detail: () => Promise<FoodDetailModel>;
  tables: RestaurantTableModel[];
  own: FoodReviewCommentModel | undefined;
}

/**
 * Lets a test alter the default answers before any spy can use them. The returned object stays
 * live: changing it later changes the next reply.
 */
function fakeApi(change: (answers: Answers) => void = () => undefined) {
  const answers: Answers = { detail: async () => FoodDetailModel.fromJson(DETAIL_JSON), tables: [new RestaurantTableModel(7, 12, 4, 'Window', 1)], own: undefined };
  change(answers);
  // Looks up the function at call time. Passing answers.detail itself would fix the first reply,
  // and the retry test could not swap it.
  const detail = vi.spyOn(FoodDetailService.prototype, 'getFoodDetail').mockImplementation(() => answers.detail());
  vi.spyOn(FoodDetailService.prototype, 'getFoodReview').mockResolvedValue(SUMMARY);
  vi.spyOn(FoodDetailService.prototype, 'getFoodReviewComment').mockResolvedValue([review(1, 'Lovely'), review(2, 'Spicy'), review(3, 'Calm')]);
  vi.spyOn(FoodDetailService.prototype, 'getFoodReviewCurrentUser').mockImplementation(async () => answers.own);
  const store = vi.spyOn(FoodDetailService.prototype, 'storeFoodReview').mockResolvedValue();
  const tables = vi.spyOn(FoodTableService.prototype, 'getTable').mockImplementation(async () => answers.tables);
  vi.spyOn(FoodTableService.prototype, 'getUnavailableDate').mockResolvedValue([]);
  return { answers, detail, store, tables };
}

/**
 * The session check and the token are faked together, so a signed-out user never has a token.
 * Without options the user is signed out.
 */
function setup({ verified = false } = {}) {
  const auth = new AuthController();
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  vi.spyOn(auth, 'getToken').mockReturnValue(verified ? 'token' : '');
  // Must be registered before the page opens, since the page's controllers look it up when they
  // are created.
  registry.put(AuthController, auth);
  const favorites = new FoodFavoriteController(auth);
  const check = vi.spyOn(favorites, 'checkFoodIsFavorite').mockResolvedValue(false);
  const toggle = vi.spyOn(favorites, 'addOrRemoveFoodFavorite').mockResolvedValue();
  // Page registration keeps a favorites controller that already exists, so putting this one in
  // first makes the page use the spied methods.
  registry.put(FoodFavoriteController, favorites, { permanent: true });
  const Stub = () => null;
  // The empty pages give the navigator somewhere to go, so a test can read the top route. The
  // restaurant page is given directly rather than through a lazy import, with the same middleware
  // and dialog settings as the real route.
  rootNavigator.configure({
    routes: [
      ...['/main', '/login', '/reportListing', '/host-profile/:id?', '/direct-message-box/:kind?'].map((name) => ({ name, page: Stub })),
      { name: '/food/:id?', page: FoodDetailView, middlewares: [new DetailMiddleware()], opaque: false, fullscreenDialog: true },
    ],
  });
  render(<NavigatorView navigator={rootNavigator} />);
  return { favorites, check, toggle };
}

const open = (name = '/food/12', options: Parameters<typeof openDetailRoute>[1] = {}) => openDetailRoute(name, options);

const page = () => screen.getByTestId('food.detail');
const headerPhotos = headerPhotoSources;
/**
 * The action bar derives its buttons' ids from its own, so "save" finds "food.actions.save".
 */
const pill = (name: string) => screen.getByTestId(`food.actions.${name}`);

// Sets the API address before a service is created or used.
beforeEach(() => useApi('https://api.test/api'));

// The module fakes outlive a single test. Clearing their calls keeps one test's openings out of
// the next one's counts.
afterEach(() => {
  resetDetailPage();
  vi.mocked(openFoodStoryPager).mockClear();
  vi.mocked(openFoodTablePage).mockClear();
  vi.mocked(openShare).mockClear();
});

describe('FoodDetailView', () => {
  it("shows the card's name and photo at once, then the restaurant's own photos and every section", async () => {
    setup();
    let answer: (value: FoodDetailModel) => void = () => {};
    // Keeps the detail request pending and hands its resolver to the test, so the loading state
    // can be inspected for as long as needed.
    fakeApi((answers) => (answers.detail = () => new Promise((resolve) => (answer = resolve))));
    await open('/food/12', { parameters: { name: 'From the card' }, arguments: ['/card/1.webp'] });
    expect(headerPhotos()[0]).toBe('/card/1.webp');
    expect(within(page()).getByRole('heading', { level: 1, name: 'From the card' })).toBeTruthy();
    expect(screen.getByTestId('listing.loading.detail')).toBeTruthy();
    // The bottom bar waits for the record; until then the header has just what the opener passed
    // along.
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    await act(async () => answer(FoodDetailModel.fromJson(DETAIL_JSON)));
    // Gives the work that follows the answer one timer turn to finish before the sections are
    // looked up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(headerPhotos()[0]).toBe('/pictures/r1.webp');
    // The second argument names the section in the failure, which would otherwise not tell which
    // round of the loop broke.
    for (const section of ['food.info', 'detail.gallery', 'food.menu', 'food.facilities', 'food.goodFor', 'food.meals', 'food.reviews', 'food.owner']) expect(screen.getByTestId(section), section).toBeTruthy();
    expect(screen.queryByTestId('food.specialDiet')).toBeNull();
    expect(screen.getByText('Ubud, Bali | Jl. Raya 5')).toBeTruthy();
  });

  it('shows the cuisine, hours, price range, description and the week from Monday, Sunday being day 0', async () => {
    setup();
    fakeApi();
    await open('/food/12');
    expect(within(page()).getByRole('heading', { level: 1, name: 'Warung Sari' })).toBeTruthy();
    expect(screen.getByTestId('food.info.type').textContent).toBe('Balinese • Casual dining');
    // The record says "10:00:00" and "22:00:00"; the seconds are dropped for display.
    expect(screen.getByTestId('food.info.hours').textContent).toBe('10:00 - 22:00');
    // A lowest price of 0 is still shown because the highest is not 0. The line disappears when
    // both are 0.
    expect(screen.getByTestId('food.info.price').textContent).toBe('Rp0 - Rp150,000');
    expect(screen.getByText('Smoked duck under the banyan tree.')).toBeTruthy();
    // Pairs a day's term with the element right after it, so a change to the list's markup must
    // keep the two next to each other.
    const days = within(screen.getByTestId('food.info.week'))
      .getAllByRole('term')
      .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);
    // Day 5 has its own hours, 12:00 to 23:30. Day 0 is closed although it carries times, and the
    // five days without an entry take the restaurant's general 10:00 to 22:00.
    expect(days).toEqual(['Monday 10:00 - 22:00', 'Tuesday 10:00 - 22:00', 'Wednesday 10:00 - 22:00', 'Thursday 10:00 - 22:00', 'Friday 12:00 - 23:30', 'Saturday 10:00 - 22:00', 'Sunday Closed']);
    // The second meal has no name and is left out instead of showing an empty item.
    expect(within(screen.getByTestId('food.meals')).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Lunch']);
  });

  it.each<[string, JsonMap['price']]>([
    ['no price', undefined],
    ['both amounts 0', { lowest_price: 0, highest_price: 0 }],
  ])('with %s shows no price line', async (_name, price) => {
    setup();
    // The row's price is spread in last, so it replaces the fixture's, also when it is undefined.
    fakeApi((answers) => (answers.detail = async () => FoodDetailModel.fromJson({ ...DETAIL_JSON, price })));
    await open('/food/12');
    expect(screen.getByTestId('food.info')).toBeTruthy();
    expect(screen.queryByTestId('food.info.price')).toBeNull();
  });

  it('shows three menu pages and lists every one with an image; eight facilities show six icons and the ellipsis, each opening all eight', async () => {
    setup();
    fakeApi();
    await open('/food/12');
    const menu = screen.getByTestId('food.menu');
    // Page 2 has no image, so the first three with one are 1, 3 and 4. The full list then has four
    // entries out of five records.
    expect([...menu.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/menu/1.webp', '/menu/3.webp', '/menu/4.webp']);
    await act(async () => fireEvent.click(within(menu).getByTestId('food.menu.more')));
    expect(within(screen.getByTestId('detail.photo-list')).getAllByRole('button')).toHaveLength(4);
    // Closes the photo list before the facilities are tried.
    await act(async () => void rootNavigator.back());
    const strip = within(screen.getByTestId('food.facilities')).getAllByRole('button');
    expect(strip.map((cell) => cell.getAttribute('aria-label'))).toEqual(['Facility 1', 'Facility 2', 'Facility 3', 'Facility 4', 'Facility 5', 'Facility 6', 'All Facilities']);
    // Index 6 is the seventh cell, the ellipsis after six facilities.
    await act(async () => fireEvent.click(strip[6]!));
    expect(within(screen.getByTestId('food.facilities.all')).getAllByRole('listitem')).toHaveLength(8);
  });

  it("a story's tap opens the story pager at its place", async () => {
    setup();
    fakeApi();
    await open('/food/12');
    fireEvent.click(within(screen.getByTestId('food.info.stories')).getByRole('button', { name: 'Sunset' }));
    // The pager gets the position in the list, here 1 for the second story, and not the story's id
    // 5.
    expect(openFoodStoryPager).toHaveBeenCalledWith(1);
  });

  it('a failed load shows an error whose retry loads the page', async () => {
    setup();
    const api = fakeApi((answers) => (answers.detail = () => Promise.reject(new ApiError('Down', 500))));
    await open('/food/12');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The spy reads this property on the next call, so the retry gets a record without a new mock.
    api.answers.detail = async () => FoodDetailModel.fromJson(DETAIL_JSON);
    await act(async () => fireEvent.click(screen.getByTestId('exception-indicator.retry')));
    await waitFor(() => expect(screen.getByTestId('food.info')).toBeTruthy());
    expect(screen.getByTestId('detail.bottom-bar')).toBeTruthy();
  });

  // Number("0x0C") is 12 and parseInt("12abc") is 12, so a loose conversion would open a real
  // restaurant for these addresses. The last address has no id, which the optional route segment
  // allows.
  it.each(['/food/12abc', '/food/..%2Fadmin', '/food/0x0C', '/food'])('%s shows not found and asks nothing', async (name) => {
    setup();
    const api = fakeApi();
    await open(name);
    expect(screen.getByText('Restaurant not found')).toBeTruthy();
    // Neither request may go out: an address without a usable id must stop before the services.
    expect(api.detail).not.toHaveBeenCalled();
    expect(api.tables).not.toHaveBeenCalled();
  });

  // An undefined alert means that no message may appear. The first two rows differ in the session
  // alone, which shows that missing tables are reported before sign-in is considered.
  it.each<[string, boolean, boolean, string | undefined, string]>([
    ['no tables, signed out: the alert', false, false, 'Online reserve not available at this time', '/food/12'],
    ['no tables, signed in: the alert', true, false, 'Online reserve not available at this time', '/food/12'],
    ['tables, signed out: sign-in first', false, true, undefined, '/login'],
  ])('reserve with %s', async (_name, verified, hasTables, alert, top) => {
    setup({ verified });
    fakeApi((answers) => (answers.tables = hasTables ? answers.tables : []));
    await open('/food/12');
    // A press while the tables load would wait for them, so the test lets loading end first and
    // then checks the direct outcome.
    await waitFor(() => expect(registry.find(FoodTableController, '12').isLoading).toBe(false));
    await act(async () => fireEvent.click(pill('reserve')));
    expect(snackbars.current?.message).toBe(alert);
    expect(rootNavigator.top?.name).toBe(top);
    expect(openFoodTablePage).not.toHaveBeenCalled();
  });

  it('reserve with tables, verified: the table page opens', async () => {
    setup({ verified: true });
    fakeApi();
    await open('/food/12');
    // The table list starts without the answer. Pressing before it arrives would test the waiting
    // path instead.
    await waitFor(() => expect(registry.find(FoodTableController, '12').tables).toHaveLength(1));
    await act(async () => fireEvent.click(pill('reserve')));
    expect(openFoodTablePage).toHaveBeenCalledTimes(1);
  });

  // The toggle count is checked next to the route: opening sign-in must not also change the
  // wishlist.
  it.each([
    ['signed out: sign-in opens and nothing is toggled', false, '/login', 0],
    ['verified: the restaurant is toggled', true, '/food/12', 1],
  ])('the heart, %s', async (_name, verified, top, toggles) => {
    const { toggle } = setup({ verified });
    fakeApi();
    await open('/food/12');
    await act(async () => fireEvent.click(pill('save')));
    expect(rootNavigator.top?.name).toBe(top);
    expect(toggle).toHaveBeenCalledTimes(toggles);
  });

  // The category and the restaurant id travel in the address, the owner's name and id in the
  // arguments. All three arguments are texts, so the number 77 arrives as "77".
  it.each([
    ['signed out: sign-in opens', false, '/login', undefined],
    ["verified: the conversation with the restaurant's owner", true, '/direct-message-box/food?id=12', ['Made Wira', 'null', '77']],
  ])('the message pill, %s', async (_name, verified, top, args) => {
    setup({ verified });
    fakeApi();
    await open('/food/12');
    await act(async () => fireEvent.click(pill('message')));
    expect(rootNavigator.top?.name).toBe(top);
    expect(rootNavigator.top?.arguments).toEqual(args);
  });

  it('asks whether the restaurant is saved only with a session, and the heart follows the wishlist', async () => {
    const { check, favorites } = setup({ verified: true });
    fakeApi();
    await open('/food/12');
    // The route carries the id as text, yet the check is made with the number 12.
    expect(check).toHaveBeenCalledWith(12);
    expect(pill('save').textContent).toBe('Save');
    // Changes the observable set directly, without the toggle, to show that the button reads the
    // shared state. The action keeps MobX's rules and act lets the observer render again.
    act(() => runInAction(() => favorites.favoriteIds.add(12)));
    expect(pill('save').textContent).toBe('Saved');
  });

  // The name comes from the opener alone: from a link it stays empty although the loaded record
  // has one. The photo does fall back to the record.
  it.each<[string, { parameters?: Record<string, string>; arguments?: unknown }, string, string]>([
    ['from a card: its name and photo', { parameters: { name: 'From the card' }, arguments: ['/card/1.webp'] }, 'From the card', '/card/1.webp'],
    ["from a link: no name and the restaurant's first photo", {}, '', '/pictures/r1.webp'],
  ])('share, opened %s', async (_name, options, name, photo) => {
    setup();
    fakeApi();
    await open('/food/12', options);
    await act(async () => fireEvent.click(screen.getByTestId('detail.header.share')));
    // Comparing the whole call list also proves that one press shares exactly once.
    expect(vi.mocked(openShare).mock.calls).toEqual([[{ id: 12, category: Category.food, name, photo }]]);
  });

  // A longitude of 475.26 is one full turn too far: 475.26 - 360 = 115.26. The empty list in the
  // second row means the maps app is not launched.
  it.each<[string, JsonMap['maps'], [number, number][]]>([
    ['with a position: the maps app at it, the longitude wrapped', { lat: -8.5, long: 475.26 }, [[-8.5, 115.26]]],
    ['without one: nothing', null, []],
  ])('directions, %s', async (_name, maps, opened) => {
    const launch = vi.spyOn(MapUtils, 'launchUrlGoogleMaps').mockResolvedValue();
    setup();
    fakeApi((answers) => (answers.detail = async () => FoodDetailModel.fromJson({ ...DETAIL_JSON, maps })));
    await open('/food/12');
    await act(async () => fireEvent.click(pill('directions')));
    // Rounding to two places removes the floating-point remainder of the wrap, and the plus sign
    // makes the text a number again.
    expect(launch.mock.calls.map(([lat, long]) => [lat, +long.toFixed(2)])).toEqual(opened);
  });

  it('the report link opens the report page filed under Food for this restaurant', async () => {
    setup();
    fakeApi();
    await open('/food/12');
    await act(async () => fireEvent.click(screen.getByTestId('food.owner.report')));
    expect(rootNavigator.top?.name).toBe('/reportListing');
    // The report page receives the category as the text "Food" and the id as a number.
    expect(rootNavigator.top?.arguments).toEqual({ category: 'Food', id: 12 });
  });

  it('the review form shows only for a verified user, and its save waits for a save under way', async () => {
    setup({ verified: true });
    const api = fakeApi();
    let finish: () => void = () => {};
    // The store call stays pending until finish runs, which holds the page in the middle of a
    // save.
    api.store.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open('/food/12');
    const reviews = screen.getByTestId('food.reviews');
    expect(within(reviews).getByText('12 Reviews')).toBeTruthy();
    // Three comments are answered but the section shows two of them.
    expect(within(reviews).getAllByText(/Lovely|Spicy|Calm/)).toHaveLength(2);
    const save = within(reviews).getByTestId('food.reviews.save');
    await act(async () => fireEvent.click(save));
    // The button is looked up again rather than reused, so the check holds even if rendering has
    // replaced the element.
    expect(within(screen.getByTestId('food.reviews')).getByTestId('food.reviews.save')).toHaveProperty('disabled', true);
    await act(async () => fireEvent.click(within(screen.getByTestId('food.reviews')).getByTestId('food.reviews.save')));
    // Still one call after two presses: the second, made during the save, must not post the review
    // again.
    expect(api.store).toHaveBeenCalledTimes(1);
    // Settles the pending save inside act, so its state changes do not spill over the end of the
    // test.
    await act(async () => finish());
  });

  it('a signed-out user sees no review form', async () => {
    setup();
    fakeApi();
    await open('/food/12');
    expect(screen.queryByTestId('food.reviews.form')).toBeNull();
    // The form's absence could be a matter of display, so the controller is checked too: it holds
    // no review for a signed-out user.
    expect(registry.find(FoodDetailController, '12').userReview).toBeUndefined();
  });

  // The entries are tagged with the id as text, "12", and a lookup from another page must use the
  // same form.
  it("registers the restaurant's state for the pages above it and releases it with the page", async () => {
    setup();
    fakeApi();
    await open('/food/12');
    expect(registry.isRegistered(FoodDetailController, '12')).toBe(true);
    expect(registry.isRegistered(FoodTableController, '12')).toBe(true);
    // The controllers were registered as owned by the page's route, so closing the route is enough
    // to release them.
    await act(async () => void rootNavigator.back());
    expect(registry.isRegistered(FoodDetailController, '12')).toBe(false);
    expect(registry.isRegistered(FoodTableController, '12')).toBe(false);
  });
});
