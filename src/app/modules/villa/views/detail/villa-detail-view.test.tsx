/*
 * Tests the whole detail page as the navigator opens it, from the first paint with the opener's
 * data to saving, booking and leaving. Each test calls setup first, for the session, the wishlist
 * and the routes, then usually registers a fake detail service whose answers or failures it
 * chooses, and opens the page last. The page takes its state from the shared registry, so what a
 * test registers before opening is what the page uses. Navigator, registry and mocks are reset
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { DetailMiddleware } from '@/app/middlewares/detail-middleware';
import { AuthController } from '@/app/state/session/auth-controller';
import { VillaDetailController, type VillaDetailLoad } from '../../controllers/villa-detail-controller';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { VillaFaqModel } from '../../models/faq/villa-faq-model';
import { VillaBookingController } from '../../controllers/villa-booking-controller';
import { VillaBookingPriceModel } from '../../models/booking/villa-booking-price-model';
import { VillaBookingService } from '../../services/villa-booking-service';
import { Api } from '@/core/config/api';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { UserTrackingService } from '@/app/services/analytics/user-tracking-service';
import { RecordingMarketingEvents, setMarketingEvents } from '@/platform/marketing/marketing-events';
import { DETAIL_JSON, QUERY_OF, registerFakeDetail, type FakeDetailService } from './villa-detail.fixture';
import { VillaDetailView } from './villa-detail-view';

/**
 * Builds the session and wishlist and mounts the navigator with nothing opened yet, so a test can
 * still register its fake service. The returned spies show what the page asked of the wishlist.
 */
function setup({ verified = false } = {}) {
  const auth = new AuthController();
  vi.spyOn(auth, 'isVerified').mockReturnValue(verified);
  vi.spyOn(auth, 'getToken').mockReturnValue(verified ? 'token' : '');
  registry.put(AuthController, auth);
  const favorites = new VillaFavoriteController(auth);
  // Both wishlist calls are answered at once, so no test reaches a server. Registering this
  // controller first also matters: the page creates its own only when none is registered, so the
  // spies stay in use.
  const check = vi.spyOn(favorites, 'checkHomeIsFavorite').mockResolvedValue(false);
  const toggle = vi.spyOn(favorites, 'addOrRemoveHomeFavorite').mockResolvedValue();
  registry.put(VillaFavoriteController, favorites);
  const Stub = () => null;
  // The pages reached from the villa are empty stubs, as the tests check just which one is on top.
  // The villa's own route carries its real middleware and its non-opaque, full-screen settings.
  rootNavigator.configure({
    routes: [
      ...['/main', '/login', '/homes/:id?/book/payment', '/reportListing'].map((name) => ({ name, page: Stub })),
      { name: '/homes/:id?', page: VillaDetailView, middlewares: [new DetailMiddleware()], opaque: false, fullscreenDialog: true },
    ],
  });
  render(<NavigatorView navigator={rootNavigator} />);
  return { favorites, check, toggle };
}

async function open(name = '/homes/5', options: { parameters?: Record<string, string>; arguments?: unknown } = {}): Promise<void> {
  // The main page goes below the villa, so that going back has somewhere to land.
  await act(async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed(name, options);
  });
  // Waiting for a zero timer lets the answers already resolved settle and render before the test
  // looks at the page.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const page = () => screen.getByTestId('villa.detail');
/**
 * Gives the header's photo addresses in page order; the tests compare the first one.
 */
const headerPhotos = () => within(screen.getByTestId('detail.header')).queryAllByRole('img').map((img) => img.getAttribute('src'));

// The mocks must be restored here because some tests spy on service prototypes, which would
// otherwise stay changed for the tests that follow.
afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('VillaDetailView', () => {
  it("shows the card's name and photos at once, then the villa's own photos", async () => {
    setup();
    // Holds the detail query open: the fake stores the promise's resolve here when the page asks,
    // and the test calls it once the loading state has been checked.
    let answer: (value: VillaDetailModel) => void = () => {};
    registerFakeDetail((fake) => (fake.service.getVillaDetail = () => new Promise((resolve) => (answer = resolve))));
    await open('/homes/5', { parameters: { name: 'From the card' }, arguments: ['/card/1.webp', '/card/2.webp'] });
    expect(within(page()).getByRole('heading', { level: 1, name: 'From the card' })).toBeTruthy();
    expect(headerPhotos()[0]).toBe('/card/1.webp');
    expect(screen.getByTestId('listing.loading.detail')).toBeTruthy();
    // The price bar must wait for the villa, even though name and photos are already shown.
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    await act(async () => answer(VillaDetailModel.fromJson(DETAIL_JSON)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Photos without a path are left out.
    expect(headerPhotos()[0]).toBe('/pictures/a.webp');
    expect(within(screen.getByTestId('detail.gallery')).getAllByRole('button')).toHaveLength(2);
    // The opener's name stays the title after loading; the villa's own photos, by contrast,
    // replace the card's.
    expect(within(page()).getByRole('heading', { level: 1, name: 'From the card' })).toBeTruthy();
    expect(screen.getByTestId('villa.info')).toBeTruthy();
  });

  it("without a name from the opener the title is the villa's own", async () => {
    setup();
    registerFakeDetail();
    await open('/homes/5');
    expect(within(page()).getByRole('heading', { level: 1, name: 'Villa Sawah' })).toBeTruthy();
    expect(screen.getByText('Ubud, Bali - 60 min to the airport')).toBeTruthy();
  });

  it('a failed first load shows an error whose retry loads the page', async () => {
    setup();
    const { fake } = registerFakeDetail((fake) => fake.failing.add('getVillaDetail'));
    await open('/homes/5');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
    // The failure is lifted before the tap, so the retry asks again and succeeds. The bottom bar
    // then shows that the whole page has recovered, not just one section.
    fake.failing.clear();
    await act(async () => fireEvent.click(screen.getByTestId('exception-indicator.retry')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('villa.info')).toBeTruthy();
    expect(screen.getByTestId('detail.bottom-bar')).toBeTruthy();
  });

  // Every section is listed, so a test can check that one is gone and the others are still there.
  const SECTIONS = ['villa.houseRules.section', 'villa.policy', 'villa.faq.section', 'villa.reviews', 'villa.owner', 'villa.info'];

  it.each<[string, VillaDetailLoad, string]>([
    ['the FAQ', 'faq', 'villa.faq.section'],
    ['the house rules', 'houseRules', 'villa.houseRules.section'],
    ['the review summary', 'review', 'villa.reviews'],
  ])('a failed query of %s hides only its section', async (_name, load, hidden) => {
    setup();
    // Translates the controller's name for a load into the service method that has to fail.
    registerFakeDetail((fake) => fake.failing.add(QUERY_OF[load]));
    await open('/homes/5');
    // Expects each section to be present unless it is the hidden one. The second argument of
    // expect names the section in a failure message, which the bare true or false would not.
    for (const section of SECTIONS) expect(screen.queryByTestId(section) !== null, section).toBe(section !== hidden);
    expect(screen.getByTestId('detail.bottom-bar')).toBeTruthy();
  });

  // Here the queries succeed but bring too little to show. Each change is made before the page
  // opens, so the first load already gets it. The single rule of the last case is below the four
  // lines the section needs.
  it.each<[string, (fake: FakeDetailService) => void, string]>([
    ['a villa without a policy', (fake) => (fake.answers.getVillaDetail = VillaDetailModel.fromJson({ ...DETAIL_JSON, cancellation_policy: null })), 'villa.policy'],
    ['a FAQ without any topic', (fake) => (fake.answers.getFaq = VillaFaqModel.fromJson({ dataTv: [] })), 'villa.faq.section'],
    ['fewer than four rule lines', (fake) => (fake.answers.getVillaDetail = VillaDetailModel.fromJson({ ...DETAIL_JSON, house_rules: ['No smoking'] })), 'villa.houseRules.section'],
  ])('%s leaves its section out', async (_name, change, hidden) => {
    setup();
    registerFakeDetail(change);
    await open('/homes/5');
    for (const section of SECTIONS) expect(screen.queryByTestId(section) !== null, section).toBe(section !== hidden);
  });

  it('without a priced stay the button opens the date picker; with one it reports the dates and the cart, then opens the booking page', async () => {
    // The locator is not reset between tests, so it is set up only if that has not happened yet.
    if (!locator.isRegistered(Api)) setupLocator();
    // The price the test sets stands: the controller's own query never answers.
    vi.spyOn(VillaBookingService.prototype, 'getBookingPrice').mockReturnValue(new Promise(() => {}));
    const seen = vi.spyOn(UserTrackingService.prototype, 'postSentEmailView').mockResolvedValue();
    const marketing = new RecordingMarketingEvents();
    setMarketingEvents(marketing);
    setup();
    const { detail } = registerFakeDetail();
    await open('/homes/5');
    const button = screen.getByTestId('villa.price.button');
    expect(button.textContent).toBe('Check Availability');
    // Before dates are chosen the bar shows the villa's own price for one night.
    expect(screen.getByTestId('villa.price.now').textContent).toBe('Rp2,000,000 / Night');
    await act(async () => fireEvent.click(button));
    expect(rootNavigator.top?.name).toBe('/modal');
    // Closes the date picker again, so that the villa page is on top for the second half.
    await act(async () => void rootNavigator.back());

    const booking = registry.find(VillaBookingController, '5');
    // Both changes happen in one action, so the page never renders the new dates without their
    // price.
    act(() =>
      runInAction(() => {
        // Months count from 0, so these are 1 and 4 March, three nights apart. The price model
        // agrees with them: 6,600,000 less the discount of 600,000 is 6,000,000, or 2,000,000 for
        // each of 3 nights.
        detail.setDates(new Date(2030, 2, 1), new Date(2030, 2, 4));
        booking.bookingPrice = new VillaBookingPriceModel(3, 600_000, 6_000_000, 6_600_000, 2_000_000, 0, []);
      }),
    );
    expect(screen.getByTestId('villa.price.now').textContent).toBe('Rp6,000,000 / 3 Night');
    expect(screen.getByTestId('villa.price.before').textContent).toContain('Rp6,600,000 / 3 Night');
    expect(screen.getByTestId('villa.price.dates').textContent).toBe('01 Mar 2030 - 04 Mar 2030');
    // Nothing may be reported for merely opening the page or choosing dates; the report belongs to
    // the tap below.
    expect(seen).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('villa.price.button')));
    expect(rootNavigator.top?.name).toBe('/homes/5/book/payment');
    expect(seen).toHaveBeenCalledWith('', 5, new Date(2030, 2, 1), new Date(2030, 2, 4));
    // The cart event carries the discounted total, 6,000,000, and not the 6,600,000 before the
    // discount.
    expect(marketing.events).toEqual([expect.objectContaining({ name: 'fb_mobile_add_to_cart', valueToSum: 6_000_000 })]);
    // The marketing recorder is module state that afterEach does not touch, so the test removes it
    // itself.
    setMarketingEvents(undefined);
  });

  // The price before discount is 2,500,000 in all three cases, so the first one proves that a
  // higher amount alone does not bring up the struck-out price: one of the two discounts must be
  // above 0.
  it.each<[string, number, number, boolean]>([
    ['no discount', 0, 0, false],
    ['a host discount', 10, 0, true],
    ['an app discount', 0, 5, true],
  ])("the villa's own price with %s: struck-out price shown %s", async (_name, disc, lunor, struck) => {
    setup();
    registerFakeDetail(
      (fake) =>
        (fake.answers.getVillaDetail = VillaDetailModel.fromJson({
          ...DETAIL_JSON,
          detail_price: { ...(DETAIL_JSON.detail_price as object), disc, lunor_discount: lunor, total_all_not_include_discount: 2_500_000 },
        })),
    );
    await open('/homes/5');
    expect(screen.queryByTestId('villa.price.before') !== null).toBe(struck);
  });

  it.each([
    ['signed out: sign-in opens and nothing is toggled', false, '/login', 0],
    ['verified: the villa is toggled', true, '/homes/5', 1],
  ])('save, %s', async (_name, verified, top, toggles) => {
    const { toggle } = setup({ verified });
    registerFakeDetail();
    await open('/homes/5');
    // The same tap leads to two outcomes, so both the top page and the number of toggles are
    // checked; a sign-in page that opened after a toggle would fail.
    await act(async () => fireEvent.click(screen.getByTestId('detail.header.save')));
    expect(rootNavigator.top?.name).toBe(top);
    expect(toggle).toHaveBeenCalledTimes(toggles);
  });

  it('asks the saved state of the villa only with a session, and the heart follows the wishlist', async () => {
    const { check, favorites } = setup({ verified: true });
    registerFakeDetail();
    await open('/homes/5');
    expect(check).toHaveBeenCalledWith(5);
    // The id is added straight to the wishlist, without a tap, to show that the heart observes the
    // shared set and would follow a change made elsewhere.
    act(() => runInAction(() => favorites.favoriteIds.add(5)));
    expect(screen.getByTestId('detail.header.save').getAttribute('aria-pressed')).toBe('true');
  });

  it("registers the villa's state for the pages above it and releases it with the page", async () => {
    setup();
    // No fake is registered in this test, so the state found under "5" comes from opening the
    // page. The route's "3" arrives as text and is expected as a number.
    await open('/homes/5', { parameters: { adults: '3', children: '1' } });
    expect(registry.isRegistered(VillaDetailController, '5')).toBe(true);
    expect(registry.find(VillaBookingController, '5').adults).toBe(3);
    // The entries belong to the villa's route, so closing it must remove both; left behind, they
    // would be reused when the villa is next opened.
    await act(async () => void rootNavigator.back());
    expect(registry.isRegistered(VillaDetailController, '5')).toBe(false);
    expect(registry.isRegistered(VillaBookingController, '5')).toBe(false);
  });
});
