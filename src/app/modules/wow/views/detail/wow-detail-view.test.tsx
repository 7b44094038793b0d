/*
 * Exercises the activity detail page inside the root navigator, with the service's methods
 * replaced on their prototype and the sign-in and favourite state stubbed. A test calls setup,
 * then fakeApi, and open last, since opening the route mounts the page and starts its loading. The
 * story pager, the product chooser and the share sheet are mocked modules, so the tests check that
 * they are called and with what, not what they display. State lives in the global navigator,
 * registry and snackbars, which are emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { openShare } from '@/app/shared/share/open-share';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { useApi } from '@/test/api';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import { WowFavoriteController } from '../../controllers/wow-favorite-controller';
import { WowDetailModel, WowTagModel } from '../../models/detail/wow-detail-model';
import { WowReviewCommentModel, WowReviewModel } from '../../models/detail/wow-review-model';
import { WowDetailService } from '../../services/wow-detail-service';
import { openWowProductChooser } from '../booking/open-wow-product-chooser';
import { openWowStoryPager } from '../reels/open-wow-story-pager';
import { WowDetailView } from './wow-detail-view';

// Vitest moves vi.mock calls above the imports, so the functions imported at the top are already
// these mocks, both here and in the page's own modules.
vi.mock('../reels/open-wow-story-pager', () => ({ openWowStoryPager: vi.fn() }));
vi.mock('../booking/open-wow-product-chooser', () => ({ openWowProductChooser: vi.fn() }));
vi.mock('@/app/shared/share/open-share', () => ({ openShare: vi.fn(async () => undefined) }));

/**
 * The middle photo has an empty path and must be left out of the page, and the price range is free
 * text to be shown as it is. The single product is what makes "book now" available.
 */
const DETAIL_JSON: JsonMap = {
  id_activity: 12,
  name: 'Ayung Rafting',
  location: 'Ubud, Bali',
  detail_address: { id_activity: 12, street: 'Jl. Kedewatan' },
  info_activity: {
    category: [{ id_category: 1, name: 'Water sports' }],
    open_time: '08:00:00',
    closed_time: '17:00:00',
    min_age: 7,
    max_age: 65,
    min_duration: 2,
    max_duration: 2.5,
    price_range: 'IDR 350,000 - 600,000',
    business_hours: [],
  },
  short_description: 'Class III rapids through the jungle.',
  photo: [{ path: '/pictures/w1.webp', tag: [{ name: 'River' }, { name: 'Boat' }] }, { path: '' }, { path: '/pictures/w2.webp' }],
  stories: [{ id_story: 4, title: 'The river', path_thumbnail: '/t/4.webp' }],
  facilities: [1, 2, 3].map((id) => ({ id_facilities: id, name: `Facility ${id}`, icon: 'wifi' })),
  maps: { lat: -8.5, long: 115.26 },
  owner: { id: 77, first_name: 'Made', last_name: 'Wira', joined_date: '2020-01-01', is_verified: true },
  product: [{ id_activity_product: 1, status: 1, category: 'tours', type: 'single', lowest_duration: 'daily', highest_duration: 'daily' }],
};

/**
 * The id also names the guest and forms the email, so each comment belongs to a different user.
 */
const review = (id: number, comment: string) =>
  WowReviewCommentModel.fromJson({
    id_review: id,
    experience: '4.0',
    comment,
    id_activity: 12,
    created_at: '2024-05-01T10:00:00Z',
    user: { id, first_name: 'Guest', last_name: String(id), email: `g${id}@x.test` },
  });

/**
 * The count of three persons agrees with the three comments that fakeApi returns.
 */
const SUMMARY = WowReviewModel.fromJson({
  id_activity: 12,
  name: 'Ayung Rafting',
  detail_review: {
    id_detail: 1,
    id_activity: 12,
    average_service: '0',
    average_location: '0',
    average_value: '0',
    average_experience: '4.5',
    average: '4.5',
    count_person: 3,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
  },
});

/**
 * The parameter replaces just the main load, so a test can keep it pending, make it fail or change
 * its data while tags and reviews answer as usual.
 */
function fakeApi(detail: () => Promise<WowDetailModel> = async () => WowDetailModel.fromJson(DETAIL_JSON)) {
  // The spies sit on the prototype, so they also cover a service instance that the page's
  // controller creates later on.
  const load = vi.spyOn(WowDetailService.prototype, 'getWowDetail').mockImplementation(detail);
  // The second tag has no name and must not show among the tags.
  vi.spyOn(WowDetailService.prototype, 'getWowTag').mockResolvedValue([new WowTagModel(1, 1, 'Rafting'), new WowTagModel(2, 1)]);
  vi.spyOn(WowDetailService.prototype, 'getWowReview').mockResolvedValue(SUMMARY);
  vi.spyOn(WowDetailService.prototype, 'getWowReviewComment').mockResolvedValue([review(1, 'Wild'), review(2, 'Fun'), review(3, 'Wet')]);
  // No review by the current user yet, which leaves the form open to a verified one.
  vi.spyOn(WowDetailService.prototype, 'getWowReviewCurrentUser').mockResolvedValue(undefined);
  const store = vi.spyOn(WowDetailService.prototype, 'storeWowReview').mockResolvedValue();
  return { load, store };
}

function setup({ verified = false } = {}) {
  const auth = new AuthController();
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  vi.spyOn(auth, 'getToken').mockReturnValue(verified ? 'token' : '');
  // Signed out, the action is swallowed, as if the user were still being asked to sign in;
  // verified, it runs straight away.
  const validate = vi.spyOn(auth, 'validateAuth').mockImplementation((action) => {
    if (verified) action();
  });
  registry.put(AuthController, auth);
  const favorites = new WowFavoriteController(auth);
  const toggle = vi.spyOn(favorites, 'addOrRemoveFavorite').mockResolvedValue();
  vi.spyOn(favorites, 'checkIsFavorite').mockResolvedValue(false);
  // Registered before the page opens, because registerWowControllers creates its own favourites
  // controller when it finds none, and the spies on this one would then see no calls.
  registry.put(WowFavoriteController, favorites, { permanent: true });
  const Stub = () => null;
  // The detail page is given directly, not through lazyPage, so no module load delays the first
  // render. The middleware and the dialog settings match the app's route; the other names lead to
  // empty pages.
  rootNavigator.configure({
    routes: [
      ...['/main', '/login', '/reportListing', '/host-profile/:id?'].map((name) => ({ name, page: Stub })),
      { name: '/wow/:id?', page: WowDetailView, middlewares: [new DetailMiddleware()], opaque: false, fullscreenDialog: true },
    ],
  });
  render(<NavigatorView navigator={rootNavigator} />);
  return { validate, toggle };
}

async function open(name = '/wow/12', options: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed(name, options);
  });
  // A turn of the event loop inside act lets the mocked answers resolve and the page redraw before
  // the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const page = () => screen.getByTestId('wow.detail');
/**
 * The queryAll form gives an empty list, not an error, when the header has no photo.
 */
const headerPhotos = () => within(screen.getByTestId('detail.header')).queryAllByRole('img').map((img) => img.getAttribute('src'));
/**
 * Gives undefined when the element is absent, and the tests for lines that must be missing compare
 * with that.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent;

beforeEach(() => useApi('https://api.test/api'));

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  snackbars.clearAll();
  // Takes the spies off the service prototype, so the next test starts from the real methods.
  vi.restoreAllMocks();
  // The mocked modules are loaded once for the whole file, so their recorded calls are cleared
  // here or they would count in the next test.
  vi.mocked(openWowStoryPager).mockClear();
  vi.mocked(openWowProductChooser).mockClear();
  vi.mocked(openShare).mockClear();
});

describe('WowDetailView', () => {
  it("shows the card's photo at once, then the activity's photos and every section", async () => {
    setup();
    // Keeps the load's resolve function, which leaves the page in its loading state until the test
    // answers. The empty function only fills the variable until the load is called.
    let answer: (value: WowDetailModel) => void = () => {};
    fakeApi(() => new Promise((resolve) => (answer = resolve)));
    await open('/wow/12', { parameters: { name: 'From the card' }, arguments: ['/card/1.webp'] });
    // While the load is pending, the photo and the name come from what the opener passed along
    // with the route.
    expect(headerPhotos()[0]).toBe('/card/1.webp');
    expect(within(page()).getByRole('heading', { level: 1, name: 'From the card' })).toBeTruthy();
    expect(screen.getByTestId('listing.loading.detail')).toBeTruthy();
    await act(async () => answer(WowDetailModel.fromJson(DETAIL_JSON)));
    // A further turn, for whatever loads and redraws after the activity itself has arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(headerPhotos()[0]).toBe('/pictures/w1.webp');
    for (const section of ['wow.info', 'detail.gallery', 'wow.facilities', 'wow.reviews', 'wow.owner', 'detail.bottom-bar']) expect(screen.getByTestId(section), section).toBeTruthy();
    expect(screen.getByText('Ubud, Bali | Jl. Kedewatan')).toBeTruthy();
  });

  it('shows the category, hours, ages, duration, the price range as the server wrote it, the description and the named tags', async () => {
    setup();
    fakeApi();
    await open();
    expect(text('wow.info.category')).toBe('Water sports');
    // The server's 08:00:00 loses its seconds.
    expect(text('wow.info.hours')).toBe('08:00 - 17:00');
    expect(text('wow.info.age')).toBe('Recommended Age Range : 7 - 65 years');
    expect(text('wow.info.duration')).toBe('Average Customer Duration : 2 - 2.5 hours');
    expect(text('wow.info.price')).toBe('Price Range : IDR 350,000 - 600,000');
    expect(screen.getByText('Class III rapids through the jungle.')).toBeTruthy();
    // Of the two tags returned, only the named one is listed.
    expect(within(screen.getByTestId('wow.info.tags')).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Rafting']);
    // The title's words are joined by a no-break space on the page, so an ordinary space in the
    // name would not match.
    fireEvent.click(within(screen.getByTestId('wow.info.stories')).getByRole('button', { name: 'The\u00a0river' }));
    // The pager receives the story's position in the list, 0, not its id, which is 4.
    expect(openWowStoryPager).toHaveBeenCalledWith(0);
  });

  it.each<[string, JsonMap]>([
    ['a free activity with one opening time', { price_range: 'Free', open_time: '09:00', closed_time: '09:00' }],
    ['an empty price and no times', { price_range: '', open_time: undefined, closed_time: undefined }],
  ])('%s shows no price and no hours line', async (_name, info) => {
    setup();
    // Only the listed fields of info_activity change; an undefined value in the spread overwrites
    // the time from DETAIL_JSON and so acts as a missing one.
    fakeApi(async () => WowDetailModel.fromJson({ ...DETAIL_JSON, info_activity: { ...(DETAIL_JSON.info_activity as JsonMap), ...info } }));
    await open();
    expect(screen.getByTestId('wow.info')).toBeTruthy();
    expect(text('wow.info.price')).toBeUndefined();
    expect(text('wow.info.hours')).toBeUndefined();
  });

  // In the first case %2F is an encoded slash, so the id decodes to "12/.." and not to a plain
  // number. Neither address may lead to a request, not even for activity 12.
  it.each<[string, string]>([
    ['a path trick', '/wow/12%2F..'],
    ['a name in place of the id', '/wow/rafting'],
  ])('with %s shows not found and asks nothing', async (_name, route) => {
    setup();
    const { load } = fakeApi();
    await open(route);
    expect(screen.getByText('Activity not found')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load offers a retry that loads the page', async () => {
    setup();
    // The fake reads this flag at each load, so changing it lets the retry succeed without a new
    // mock.
    let fail = true;
    fakeApi(async () => {
      if (fail) throw new ApiError('Down', 500);
      return WowDetailModel.fromJson(DETAIL_JSON);
    });
    await open();
    // The loading placeholder must be gone after a failure, or it would stand beside the retry.
    expect(screen.queryByTestId('listing.loading.detail')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('wow.info')).toBeTruthy();
  });

  it('book now: signed out it asks for sign-in; verified it opens the chooser; without products it says so to anyone', async () => {
    const { validate } = setup();
    fakeApi();
    await open();
    fireEvent.click(screen.getByTestId('wow.actions.book'));
    expect(validate).toHaveBeenCalledTimes(1);
    expect(openWowProductChooser).not.toHaveBeenCalled();
    // From here on the stub runs the action, as though the user had signed in between the two
    // taps.
    validate.mockImplementation((action) => action());
    fireEvent.click(screen.getByTestId('wow.actions.book'));
    expect(openWowProductChooser).toHaveBeenCalledTimes(1);

    const alert = vi.spyOn(GlobalSnackbar, 'showSnackBarAlert').mockImplementation(() => undefined);
    // Swaps the live controller's record for one without products, so the same open page changes
    // to its unavailable state.
    runInDetail((controller) => (controller.detail = WowDetailModel.fromJson({ ...DETAIL_JSON, product: [] })));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Clears the two earlier calls, so the last check speaks of the third tap alone: the alert
    // comes before any sign-in check.
    validate.mockClear();
    fireEvent.click(screen.getByTestId('wow.actions.book'));
    expect(alert).toHaveBeenCalledWith('Online booking not available at this time');
    expect(validate).not.toHaveBeenCalled();
  });

  it('the heart toggles the activity for a verified user; share opens the sheet for the activity', async () => {
    const { toggle } = setup({ verified: true });
    fakeApi();
    await open();
    fireEvent.click(screen.getByTestId('wow.actions.save'));
    expect(toggle).toHaveBeenCalledWith(12);
    await act(async () => fireEvent.click(screen.getByTestId('detail.header.share')));
    expect(openShare).toHaveBeenCalledWith({ id: 12, category: Category.wow, name: '', photo: '/pictures/w1.webp' });
  });

  it('a tap on the header lists every photo with its tags', async () => {
    setup();
    fakeApi();
    await open();
    await act(async () => fireEvent.click(within(screen.getByTestId('detail.header')).getAllByTestId('detail.header.photos')[0]!));
    // Three photos in the data make two items, since the one with the empty path is dropped. The
    // tags "River" and "Boat" read as "RiverBoat" because textContent joins them without a space.
    const list = within(screen.getByTestId('detail.photo-list')).getAllByRole('listitem');
    expect(list.map((item) => [item.querySelector('img')?.getAttribute('src'), item.textContent])).toEqual([
      ['/pictures/w1.webp', 'RiverBoat'],
      ['/pictures/w2.webp', ''],
    ]);
  });

  it('a verified user rates the experience and saves the review', async () => {
    setup({ verified: true });
    const { store } = fakeApi();
    await open();
    const form = screen.getByTestId('wow.reviews.form');
    // The form has one rating only, the experience.
    expect(within(form).getAllByText('Experience')).toHaveLength(1);
    fireEvent.change(within(form).getByRole('textbox'), { target: { value: 'Great guides' } });
    fireEvent.click(within(form).getByTestId('wow.reviews.save'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store).toHaveBeenCalledWith('token', 12, { experience: '' }, 'Great guides');
  });
});

/**
 * The tag is the activity id as text, the same key under which registerWowControllers stores the
 * controller. The act call makes the page redraw before the test continues.
 */
function runInDetail(change: (controller: WowDetailController) => void): void {
  act(() => change(registry.find(WowDetailController, '12')));
}
