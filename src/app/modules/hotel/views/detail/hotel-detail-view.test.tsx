/*
 * Tests the hotel detail page through the real navigator, route and binding, with the service
 * methods replaced by fakes. A test calls setup for the session and routes, then fakeApi for the
 * answers, and only then open, because opening the route starts the loads. Most page sections are
 * markers, so the tests check order, loading, failure, navigation and the lifetime of the
 * controllers rather than section content. State lives in the shared registry and navigator, which
 * is why the page is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { openShare } from '@/app/shared/share/open-share';
import { AuthController } from '@/app/state/session/auth-controller';
import { PriceFormatter } from '@/app/utils/formatters';
import { useApi } from '@/test/api';
import { deferred } from '@/test/deferred';
import { openDetailRoute, resetDetailPage } from '@/test/detail-page-harness';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelFavoriteController } from '../../controllers/hotel-favorite-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { HotelRoom } from '../../models/detail/hotel-room';
import { HotelFaq } from '../../models/faq/hotel-faq-model';
import { HotelReviewModel } from '../../models/review/hotel-review-model';
import { HotelDetailService } from '../../services/hotel-detail-service';
import { openChooseRoom } from '../booking/open-choose-room';
import { hotelDetailRoutes } from './hotel-detail-routes';
import { openHotelPhotoList } from './open-hotel-photo-list';

// The other owners' sections stand as markers, so the page's order shows.
vi.mock('./hotel-information-view', async () => ({ HotelInformationView: (await import('@/test/section-marker')).marker('information') }));
// The factories import the marker helper dynamically because Vitest hoists vi.mock above the
// file's imports, where an ordinary import would not be ready yet.
vi.mock('../map/hotel-nearby-view', async () => ({ HotelNearbyView: (await import('@/test/section-marker')).marker('nearby') }));
vi.mock('./hotel-photo-gallery-view', async () => ({ HotelPhotoGalleryView: (await import('@/test/section-marker')).marker('gallery') }));
vi.mock('./hotel-rules-view', async () => ({ HotelRulesView: (await import('@/test/section-marker')).marker('rules') }));
vi.mock('./hotel-payment-method-view', async () => ({ HotelPaymentMethodView: (await import('@/test/section-marker')).marker('payment') }));
vi.mock('./hotel-faq-view', async () => ({ HotelFaqView: (await import('@/test/section-marker')).marker('faq') }));
vi.mock('./hotel-reviews-view', async () => ({ HotelReviewsView: (await import('@/test/section-marker')).marker('reviews') }));
// The openers become spies, so a test can check that they were called, and with what, without
// another page or share sheet appearing.
vi.mock('../booking/open-choose-room', () => ({ openChooseRoom: vi.fn() }));
vi.mock('./open-hotel-photo-list', () => ({ openHotelPhotoList: vi.fn() }));
vi.mock('@/app/shared/share/open-share', () => ({ openShare: vi.fn(async () => undefined) }));

/**
 * A hotel with data for each optional section. Later assertions rely on its values: hotel id 25,
 * owner id 12, and the first photo's path.
 */
const FULL: JsonMap = {
  hotel: { id_hotel: 25, name: 'Lagoon Inn' },
  photo: [{ path: '/p/1.webp' }, { path: '/p/2.webp' }],
  owner: { id: 12, first_name: 'Made', last_name: 'Wira', joined_date: '2020-01-01', is_verified: true },
  hotel_facilities: [[{ id_facilities: 1, type: 'general', icon: 'wifi', name: 'Wi-Fi' }]],
  hotel_rules: { children: 'yes' },
  payment_method: ['visa'],
  faq: [{ icon: 'fa-wifi', name: 'Internet' }],
};
/**
 * The opposite of FULL: photos, facilities and rules are absent altogether, while payment methods
 * and FAQ are empty lists, so both forms of "nothing" are covered. The owner stays, since the host
 * block is expected even here.
 */
const BARE: JsonMap = { hotel: { id_hotel: 25, name: 'Lagoon Inn' }, owner: FULL.owner, payment_method: [], faq: [] };
/**
 * The five aspect fields are generated, giving keys such as average_cleanliness, each with the
 * text '4.0'.
 */
const AVERAGES = {
  id_detail: 1,
  id_hotel: 25,
  ...Object.fromEntries(['cleanliness', 'service', 'facilities', 'location', 'value'].map((aspect) => [`average_${aspect}`, '4.0'])),
  average: '4.0',
  count_person: 2,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
};
/**
 * The two reviews differ only in detail_review; its absence is what makes the page leave out the
 * reviews section.
 */
const REVIEWED = HotelReviewModel.fromJson({ id_hotel: 25, name: 'Lagoon Inn', detail_review: AVERAGES });
const UNREVIEWED = HotelReviewModel.fromJson({ id_hotel: 25, name: 'Lagoon Inn' });

/**
 * The spies sit on the prototype, so they also catch the service instance the page gets for
 * itself. The detail JSON is parsed anew on each call, so no two loads share a model. The detail
 * and FAQ spies are returned because tests count their calls.
 */
function fakeApi({ detail = FULL, review = REVIEWED, faq = async () => new HotelFaq() }: { detail?: JsonMap; review?: HotelReviewModel; faq?: () => Promise<HotelFaq> } = {}) {
  const load = vi.spyOn(HotelDetailService.prototype, 'getHotelDetail').mockImplementation(async () => HotelDetailModel.fromJson(detail));
  vi.spyOn(HotelDetailService.prototype, 'getHotelReview').mockResolvedValue(review);
  vi.spyOn(HotelDetailService.prototype, 'getHotelReviewComment').mockResolvedValue([]);
  const faqs = vi.spyOn(HotelDetailService.prototype, 'getHotelFaq').mockImplementation(faq);
  return { load, faqs };
}

/** The page's routes and a session; the hearts answer through `likes`. */
function setup({ verified = false, likes = { check: { status_code: 200, is_like: false } as JsonMap, toggle: { status_code: 200, is_like: true } as JsonMap } } = {}) {
  // One flag drives all three session answers, so they cannot contradict each other: signed out
  // means not verified, not authenticated and an empty token.
  const auth = new AuthController();
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  vi.spyOn(auth, 'isAuthenticated').mockReturnValue(verified);
  vi.spyOn(auth, 'getToken').mockReturnValue(verified ? 'token' : '');
  registry.put(AuthController, auth, { permanent: true });
  // The fake heart service resolves to whatever `likes` holds: check answers the first lookup,
  // toggle answers a tap.
  const service = { checkIsFavorite: vi.fn(async () => likes.check), addOrRemoveFavorite: vi.fn(async () => likes.toggle) };
  registry.put(HotelFavoriteController, new HotelFavoriteController(auth, () => service), { permanent: true });
  const Stub = () => null;
  // The stub pages give the navigator real targets for sign-in, reporting and the host profile, so
  // a test can read the route on top without loading those pages.
  rootNavigator.configure({
    routes: [...['/main', '/login', '/reportListing', '/host-profile/:id?'].map((name) => ({ name, page: Stub })), ...hotelDetailRoutes()],
  });
  render(<NavigatorView navigator={rootNavigator} />);
  return { service };
}

/**
 * Waits for the page container only, which is present during loading and after a failure too.
 * Tests that need the content call settled afterwards.
 */
const open = async (name = '/hotel/25') => {
  await openDetailRoute(name);
  await screen.findByTestId('hotel.detail');
};
/**
 * Waits until the progress indicator is gone. That also holds after a failed load, so it does not
 * prove that the load succeeded.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('hotel.detail.loading')).toBeNull());
/**
 * querySelectorAll returns elements in document order, so the result is the order on screen. It
 * keeps the markers plus three blocks that are not mocked, and strips the "section." prefix:
 * "section.rules" becomes "rules", while "hotel.owner" stays whole.
 */
const sectionOrder = () =>
  [...screen.getByTestId('hotel.detail').querySelectorAll('[data-testid]')]
    .map((element) => element.getAttribute('data-testid')!)
    .filter((id) => id.startsWith('section.') || ['hotel.facilities', 'booking-guarantee.block', 'hotel.owner'].includes(id))
    .map((id) => id.replace('section.', ''));
// 1 to 4 March.
const NIGHTS = 3;
/**
 * A function rather than a constant, because each opening registers a new controller and the
 * lookup must find the current one.
 */
const booking = () => registry.find(HotelBookingController);
/**
 * The second rate's price of 1 is a decoy: a price bar that read the wrong rate, or the lowest
 * one, would show it.
 */
const room = (totalPrice?: number) => HotelRoom.fromJson({ id_hotel_room: 11, hotel_room_price: [{ id_room_price: 1, total_price: totalPrice }, { id_room_price: 2, total_price: 1 }] });

beforeEach(() => useApi('https://api.test/api'));

// The module mocks live as long as the file, so their recorded calls are cleared here; otherwise a
// count of one or a look at the first call could pick up an earlier test.
afterEach(() => {
  resetDetailPage();
  vi.mocked(openChooseRoom).mockClear();
  vi.mocked(openHotelPhotoList).mockClear();
  vi.mocked(openShare).mockClear();
});

describe('HotelDetailView', () => {
  it('shows only a progress indicator while loading, then every section in order', async () => {
    setup();
    // Holding back just the FAQ answer keeps the whole page in its loading state, which shows that
    // the sections wait for all loads and do not appear one by one.
    const held = deferred<HotelFaq>();
    fakeApi({ faq: () => held.promise });
    await open();
    expect(screen.getByTestId('hotel.detail.loading')).toBeTruthy();
    expect(sectionOrder()).toEqual([]);
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    await act(async () => held.resolve(new HotelFaq()));
    await settled();
    expect(sectionOrder()).toEqual(['information', 'nearby', 'gallery', 'hotel.facilities', 'booking-guarantee.block', 'rules', 'payment', 'faq', 'reviews', 'hotel.owner']);
  });

  it('goes straight from the guarantee to the host for a hotel without rules, cards, FAQ or reviews', async () => {
    setup();
    fakeApi({ detail: BARE, review: UNREVIEWED });
    await open();
    await settled();
    // The facilities block stays even without data and shows its own message, unlike rules,
    // payment, FAQ and reviews, which disappear.
    expect(sectionOrder()).toEqual(['information', 'nearby', 'gallery', 'hotel.facilities', 'booking-guarantee.block', 'hotel.owner']);
    expect(screen.getByText('There is no amenities and facilities')).toBeTruthy();
  });

  it('shows the failure view when one load fails, keeping its retry, which loads the page', async () => {
    setup();
    // The fake reads this flag at each call, so clearing it later lets the same mock succeed on
    // the retry.
    let fail = true;
    const { load } = fakeApi({
      faq: async () => {
        if (fail) throw new ApiError('Not found', 404);
        return new HotelFaq();
      },
    });
    await open();
    await screen.findByText("Oopss... There's an error while fetching the data");
    expect(sectionOrder()).toEqual([]);
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('hotel.detail.error.retry')));
    await settled();
    expect(screen.getByTestId('hotel.owner')).toBeTruthy();
    // The detail request succeeded the first time, yet the retry asks for it again: two calls show
    // that it reloads everything, not just the part that failed.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Text, a negative number and a fraction are all refused as ids before any request goes out.
  // There is no retry, since asking again could not help.
  it.each(['/hotel/abc', '/hotel/-1', '/hotel/1.5'])('at %s shows the failure view without a retry and asks nothing', async (name) => {
    setup();
    const { load, faqs } = fakeApi();
    await open(name);
    expect(screen.getByText("Oopss... There's an error while fetching the data")).toBeTruthy();
    expect(screen.queryByTestId('hotel.detail.error.retry')).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(faqs).not.toHaveBeenCalled();
    // Passes when no controller is registered, or when the registered one holds no usable id; the
    // lookup runs only after the registration check.
    expect(registry.isRegistered(HotelDetailController) && registry.find(HotelDetailController).hotelId).toBeFalsy();
  });

  it('shows the price bar only while rooms are free: the first rate of the first room, over the nights of the stay', async () => {
    setup();
    fakeApi();
    await open();
    await settled();
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    await act(async () =>
      runInAction(() => {
        // The second room's price of 9 is another decoy beside the expected 1,250,000. Months
        // count from zero, so 2 is March, and the 1st to the 4th makes the three nights in NIGHTS.
        // The action groups the three changes, so observers react once to a complete stay.
        booking().rooms = [room(1_250_000), room(9)];
        booking().checkIn = new Date(2026, 2, 1);
        booking().checkOut = new Date(2026, 2, 4);
      }),
    );
    const bar = screen.getByTestId('detail.bottom-bar');
    expect(within(bar).getByText('Start from')).toBeTruthy();
    expect(screen.getByTestId('hotel.price.line').textContent).toBe(`${PriceFormatter.formatPrice(1_250_000)} / ${NIGHTS} night`);
    // A first rate without a price still counts as a free room: the bar stays and shows a price of
    // zero.
    await act(async () => runInAction(() => (booking().rooms = [room(undefined)])));
    expect(screen.getByTestId('hotel.price.line').textContent).toBe(`${PriceFormatter.formatPrice(0)} / ${NIGHTS} night`);
    fireEvent.click(within(bar).getByRole('button', { name: 'View Rooms' }));
    expect(openChooseRoom).toHaveBeenCalledTimes(1);
    // Removing the last room takes the bar away again, so it follows the booking state live and is
    // not decided once at load.
    await act(async () => runInAction(() => (booking().rooms = [])));
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
  });

  it("opens the photos and shares the hotel's id, name and first photo from the header", async () => {
    setup();
    fakeApi();
    await open();
    await settled();
    fireEvent.click(screen.getByTestId('detail.header.photos'));
    // Only the paths are compared, because the page passes parsed photo models rather than the raw
    // JSON.
    expect(vi.mocked(openHotelPhotoList).mock.calls[0]![0].map((photo) => photo.path)).toEqual(['/p/1.webp', '/p/2.webp']);
    fireEvent.click(screen.getByTestId('detail.header.share'));
    expect(openShare).toHaveBeenCalledWith({ id: 25, category: Category.hotel, name: 'Lagoon Inn', photo: '/p/1.webp' });
  });

  it('sends a signed-out heart to sign-in and asks the server nothing', async () => {
    const { service } = setup();
    fakeApi();
    await open();
    await settled();
    // setup ran without arguments, so the session is signed out. Neither the lookup nor the toggle
    // may reach the service; the tap leads to the sign-in page instead.
    await act(async () => fireEvent.click(screen.getByTestId('detail.header.save')));
    expect(rootNavigator.top?.name).toBe('/login');
    expect(service.checkIsFavorite).not.toHaveBeenCalled();
    expect(service.addOrRemoveFavorite).not.toHaveBeenCalled();
  });

  // Each row gives the lookup answer, the toggle answer, and the pressed state before and after
  // the tap. In the last row the toggle answers with status 500 and no is_like, so the mark must
  // stay true.
  it.each<[string, JsonMap, JsonMap, [boolean, boolean]]>([
    ['a saved hotel shows saved and a toggle unsaves it', { status_code: 200, is_like: true }, { status_code: 200, is_like: false }, [true, false]],
    ['an unsaved hotel saves', { status_code: 200, is_like: false }, { status_code: 200, is_like: true }, [false, true]],
    ['a failed toggle keeps the mark', { status_code: 200, is_like: true }, { status_code: 500, message: 'Down' }, [true, true]],
  ])('asks the server once the hotel came: %s', async (_name, check, toggle, [before, after]) => {
    const { service } = setup({ verified: true, likes: { check, toggle } });
    fakeApi();
    await open();
    await settled();
    const save = screen.getByTestId('detail.header.save');
    await waitFor(() => expect(save.getAttribute('aria-pressed')).toBe(String(before)));
    expect(service.checkIsFavorite).toHaveBeenCalledWith('token', 25);
    await act(async () => fireEvent.click(save));
    // Waiting for the call first matters in the failed case: the mark is already true there, so
    // the check on the state alone would pass before the toggle was even sent.
    await waitFor(() => expect(service.addOrRemoveFavorite).toHaveBeenCalledWith('token', 25));
    await waitFor(() => expect(save.getAttribute('aria-pressed')).toBe(String(after)));
  });

  it("files a report against the hotel's id, opens the host, and lets contact do nothing visible until messaging comes", async () => {
    setup({ verified: true });
    fakeApi();
    await open();
    await settled();
    const owner = screen.getByTestId('hotel.owner');
    await act(async () => fireEvent.click(within(owner).getByTestId('detail.contact-host')));
    // The hotel is still on top after the contact tap, so nothing was pushed over it.
    expect(rootNavigator.top?.name).toBe('/hotel/25');
    await act(async () => fireEvent.click(within(owner).getByTestId('hotel.owner.report')));
    expect([rootNavigator.top?.name, rootNavigator.top?.arguments]).toEqual(['/reportListing', { category: 'Hotel', id: 25 }]);
    // Leaves the report page, so that the host profile is opened from the hotel itself; its 12 is
    // the owner id in FULL.
    await act(async () => rootNavigator.back());
    await act(async () => fireEvent.click(within(owner).getByTestId('detail.hosted-by')));
    expect(rootNavigator.top?.name).toBe('/host-profile/12');
  });

  it('builds fresh state for each opening, and after the page closed', async () => {
    setup();
    fakeApi();
    await open('/hotel/25');
    await settled();
    // Both controllers are kept before going back, since the registry can no longer be asked for
    // them once the page has closed.
    const first = registry.find(HotelDetailController);
    const firstBooking = registry.find(HotelBookingController);
    await act(async () => rootNavigator.back());
    expect(first.closed && firstBooking.closed).toBe(true);
    await open('/hotel/7');
    await settled();
    const second = registry.find(HotelDetailController);
    expect(second).not.toBe(first);
    // The fake answers with hotel 25 whatever is asked, so the 7 here can only come from the
    // route.
    expect(second.hotelId).toBe(7);
    expect(registry.find(HotelBookingController)).not.toBe(firstBooking);
  });

  it('gives a hotel opened above another its own state, and the one beneath its own back', async () => {
    setup();
    const { load } = fakeApi();
    await open('/hotel/25');
    await settled();
    const beneath = registry.find(HotelDetailController);
    await act(async () => void rootNavigator.toNamed('/hotel/7'));
    // The second detail request shows that the upper page has started with its own controller;
    // looking in the registry before that could still find the lower one.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const above = registry.find(HotelDetailController);
    // The registry now gives the upper page's controller, while the lower one keeps its own id
    // untouched.
    expect([above.hotelId, beneath.hotelId]).toEqual([7, 25]);
    expect(load.mock.calls.map(([id]) => id)).toEqual([25, 7]);
    await act(async () => rootNavigator.back());
    expect(above.closed).toBe(true);
    // Going back closes only the upper controller. The lookup then returns the very same lower
    // instance, still open, so the hotel beneath keeps its state instead of being rebuilt.
    expect(registry.find(HotelDetailController)).toBe(beneath);
    expect(beneath.closed).toBe(false);
  });
});
