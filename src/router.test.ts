/*
 * Checks the table that `buildRoutes` returns: that importing and building it touch no controller,
 * that its names keep their order, and that concrete addresses open the right pattern with the
 * right page flags. The router is imported inside each test rather than here, so the first test
 * can place its spies before the module is evaluated. That test has to stay first: later imports
 * get the cached module, and import-time registrations would go unseen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';

describe('the route table', () => {
  it('creates no controller when its module is imported or the table is built', async () => {
    // These spies still call through to the real methods; they only record the calls, whichever
    // module makes them.
    const registrations = [vi.spyOn(registry, 'put'), vi.spyOn(registry, 'lazyPut'), vi.spyOn(Controller.prototype, 'init')];
    const { buildRoutes } = await import('./router');
    // Checked once after the import and again after the build, so a failure shows which of the two
    // steps registered something.
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();

    const routes = buildRoutes();
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();
    // Guards against an empty success: the table must really carry bindings for their absence from
    // the registry to mean anything.
    expect(routes.some((route) => route.bindings !== undefined)).toBe(true);
    for (const spy of registrations) spy.mockRestore();
    // The first import transforms every module the table names.
  }, 30_000);
});

describe('the routes', () => {
  // The kinds' own routes join the table from their modules; the table keeps every one.
  const names = [
    '/', '/login', '/login-with-email', '/register', '/register-step-up-name', '/register-step-up-password', '/customer-support',
    '/delete-account', '/term-condition', '/verify-email', '/forgot-password', '/input-otp', '/input-new-password', '/profile',
    '/change-password', '/change-languages', '/change-currency', '/edit-profile', '/home', '/villa-detail', '/wishlists',
    '/information-center', '/take-picture', '/villas', '/hotels', '/hotel-detail', '/restaurants', '/restaurant-detail', '/activities',
    '/activity-detail', '/main', '/search/explore', '/webview', '/privacyPolicy', '/aboutUs', '/booking-guarantee-detail',
    '/booking-list/villa', '/booking-list/hotel', '/booking-list/wow', '/host-profile/:id?',
    '/all-message', '/new-message', '/all-message-box/:id?', '/direct-message-box/:category?', '/direct-message', '/contact-page',
    '/contact-request', '/profile-message', '/videoPlayer', '/image-preview-chat', '/video-play-file',
    '/become-collaborator-choose-mode', '/become-collab-more-info', '/collaborator-portal', '/collab-profile', '/collab-create', '/reservation-list',
    '/affiliate-wallet', '/request-withdraw',
    '/bank-account',
    '/homes/:id?', '/homes/:id?/reels', '/homes/:id?/book/payment', '/homes/:id?/payment-confirmation', '/villa/booking/:id?/payment', '/search/villa',
    '/food/:id?',
    '/food/:id?/reels',
    '/search/food',
    '/wow/:id?',
    '/wow/:id?/confirm',
    '/wow/:id?/reels',
    '/search/wow',
    '/hotel/:id?',
    '/search/hotel',
    '/reportListing', '/review/all', '/reviewDocument', '/statusReview', '/identityVerification', '/photoReview', '/passpostVerification',
    '/driverLicenseVerification', '/change-email',
  ];

  it('are all in the table, once each', async () => {
    const { buildRoutes } = await import('./router');
    const built = buildRoutes().map((route) => route.name);
    // Comparing whole arrays checks order and length too, so a missing, repeated or moved route
    // fails. The filtered name is in the table only when `VITE_DEV_API` is "1", so the list holds
    // in either build.
    expect(built.filter((name) => name !== '/__test/take-picture-photo-only')).toEqual(names);
  }, 30_000);

  // Each address has more segments after the id, so it must reach the longer pattern:
  // "/homes/1234/reels" may not stop at "/homes/:id?". Two cases add a query, which must not
  // affect the match.
  it.each([
    ['/homes/1234/reels', '/homes/:id?/reels'],
    ['/homes/12/book/payment', '/homes/:id?/book/payment'],
    ['/homes/12/payment-confirmation?idBooking=3', '/homes/:id?/payment-confirmation'],
    ['/villa/booking/12/payment?url=x', '/villa/booking/:id?/payment'],
    ['/food/12/reels', '/food/:id?/reels'],
  ])('%s opens %s', async (name, pattern) => {
    const { buildRoutes } = await import('./router');
    const { Navigator } = await import('@/kit/navigator/navigator');
    // Built once and used for both the navigator and the lookup below, because the pages are
    // compared by identity.
    const routes = buildRoutes();
    const navigator = new Navigator({ routes });
    // The returned value is not awaited; the check relies on the new page being on top as soon as
    // the call returns.
    void navigator.toNamed(name);
    expect(navigator.top?.page).toBe(routes.find((route) => route.name === pattern)?.page);
    navigator.dispose();
  }, 30_000);
});

describe('the detail routes', () => {
  // Only the flag value "true", in either letter case, gives an opaque page: "TRUE" does, while
  // "no" opens the same see-through dialog as a missing flag.
  it.each<[string, string, { opaque: boolean; fullscreenDialog: boolean }]>([
    ['from a card, a see-through dialog', '/homes/1234', { opaque: false, fullscreenDialog: true }],
    ['from a video, an ordinary page', '/homes/1234?isFromVideo=TRUE', { opaque: true, fullscreenDialog: false }],
    ['with any other video flag, a dialog', '/homes/1234?isFromVideo=no', { opaque: false, fullscreenDialog: true }],
    ['a restaurant from a card, a see-through dialog', '/food/1234', { opaque: false, fullscreenDialog: true }],
    ['a restaurant from a video, an ordinary page', '/food/1234?isFromVideo=true', { opaque: true, fullscreenDialog: false }],
    ['an activity from a card, a see-through dialog', '/wow/1234', { opaque: false, fullscreenDialog: true }],
    ['an activity from a video, an ordinary page', '/wow/1234?isFromVideo=true', { opaque: true, fullscreenDialog: false }],
  ])('open %s', async (_name, name, flags) => {
    const { buildRoutes } = await import('./router');
    const { Navigator } = await import('@/kit/navigator/navigator');
    const navigator = new Navigator({ routes: buildRoutes() });
    void navigator.toNamed(name);
    // Matches only the two flags and the id, leaving other fields and parameters free. The id
    // arrives as the string "1234", without the query.
    expect(navigator.top).toMatchObject({ ...flags, params: expect.objectContaining({ id: '1234' }) });
    navigator.dispose();
  }, 30_000);
});
