/*
 * Builds a development API on one Hono application, together with the in-memory objects its
 * handlers work on. A request passes CORS and then a middleware that puts the store and the
 * realtime bus on its context, before any route can answer it. File and page routes sit on the
 * root application, the feature routes are gathered on a second one mounted under "/api", and the
 * test-only parts are added when the options ask for them. Hono runs matching middleware and
 * handlers in the order they were registered, so the order of statements in the builder is part of
 * its behaviour.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { CannedAnswers } from './canned-answers';
import { accountRoutes } from './features/accounts';
import { affiliateRoutes } from './features/affiliate/routes';
import { analyticsRoutes } from './features/analytics/analytics';
import { bookingRoutes, bookingSiteRoutes } from './features/bookings/bookings';
import { travellerBookingRoutes } from './features/bookings/traveller-bookings';
import { COLLAB_INTRO_PATH, collabIntroRoutes } from './features/collab-intro';
import { collabCalendarRoutes } from './features/collab-calendar';
import { collaboratorRoutes } from './features/collaborator';
import { collabMediaRoutes } from './features/collab-profile/media';
import { collabProfileRoutes } from './features/collab-profile/routes';
import { collabReelRoutes } from './features/collab-profile/stories';
import { collabReservationRoutes } from './features/collab-reservations';
import { currencyRoutes } from './features/currency';
import { customerSupportRoutes } from './features/customer-support';
import { deviceRoutes } from './features/device';
import { exploreRoutes } from './features/explore/explore';
import { favoriteRoutes } from './features/favorites/favorites';
import { foodRoutes } from './features/food/routes';
import { wowRoutes } from './features/wow/routes';
import { hotelDetailRoutes } from './features/hotel/detail-routes';
import { hotelFeedRoutes } from './features/hotel/feed-routes';
import { wowBookingRoutes } from './features/wow-booking/routes';
import { googleSignInRoutes } from './features/google-signin';
import { mailboxRoutes } from './features/mailbox';
import { mapRoutes } from './features/maps/maps';
import { messagingRoutes } from './features/messaging/routes';
import { chatMediaRoutes } from './features/messaging/media';
import { messagingTestRoutes } from './features/messaging/test-routes';
import { profileRoutes } from './features/profile/profile';
import { pushTestRoutes } from './features/push';
import { locationRoutes } from './features/search/locations';
import { sitePageRoutes } from './features/site-pages';
import { reportRoutes } from './features/reports/reports';
import { reviewRoutes } from './features/reviews/reviews';
import { recentSearchRoutes } from './features/search/recent-searches';
import { pictureRoutes } from './features/villas/pictures';
import { clipRoutes } from './features/reels/clip-files';
import { foodReelRoutes } from './features/reels/food-reels';
import { wowReelRoutes } from './features/reels/wow-reels';
import { hotelReelRoutes } from './features/reels/hotel-reels';
import { reelRoutes } from './features/reels/reels';
import { villaFaqRoutes } from './features/villa-faq/villa-faq';
import { villaRoutes } from './features/villas/villas';
import { villaDetailRoutes } from './features/villa-detail/villa-detail';
import { hostRoutes } from './features/host/routes';
import { fail, ok, type DevEnv } from './http';
import { RealtimeBus } from './realtime-bus';
import { broadcastingRoutes, realtimeTestRoutes } from './realtime/broadcasting';
import { realtimeSettings } from './realtime/signature';
import { RealtimeSockets } from './realtime/sockets';
import { RequestLog, requestLogger } from './request-log';
import { DevStore } from './store';
import { CONTROL_PATHS, testRoutes } from './test-routes';

export { fail, ok, type DevContext, type DevEnv } from './http';

export interface DevApiOptions {
  /** Adds "/__test": reset, the request log and the request service's edge cases. */
  testRoutes?: boolean;
}

/**
 * These are the same instances the handlers use, not copies, so a change a caller makes to `store`
 * is there for the next request.
 */
export interface DevApi {
  app: Hono<DevEnv>;
  store: DevStore;
  /** Server events the realtime socket sends to its subscribers. */
  realtime: RealtimeBus;
  /** The Pusher-protocol socket; `sockets.attach(server)` puts it on a running server. */
  sockets: RealtimeSockets;
  /** Empty unless test routes are on. */
  log: RequestLog;
  /** Used only with test routes on. */
  canned: CannedAnswers;
  /** Back to the seed, with an empty log and no canned answers. */
  reset(): void;
}

/** The headers the app sends; a browser on another origin must be allowed to send them. */
export const APP_HEADERS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-Device-Identificator',
  'X-Locale-Lang',
  'X-Locale-Currency',
  'X-APP-VERSION',
  // The video cache asks for clips in slices.
  'Range',
];

/**
 * Each function adds its handlers to the application that is later mounted under "/api", so the
 * paths they register leave that prefix out. Where two of them match the same request, the one
 * listed first gets it first.
 */
const features: ((api: Hono<DevEnv>) => void)[] = [
  deviceRoutes,
  currencyRoutes,
  accountRoutes,
  profileRoutes,
  googleSignInRoutes,
  messagingRoutes,
  collaboratorRoutes,
  collabProfileRoutes,
  collabReservationRoutes,
  collabCalendarRoutes,
  affiliateRoutes,
  villaRoutes,
  villaDetailRoutes,
  villaFaqRoutes,
  foodRoutes,
  wowRoutes,
  wowBookingRoutes,
  hotelFeedRoutes,
  hotelDetailRoutes,
  mapRoutes,
  reelRoutes,
  foodReelRoutes,
  wowReelRoutes,
  hotelReelRoutes,
  collabReelRoutes,
  exploreRoutes,
  bookingRoutes,
  travellerBookingRoutes,
  favoriteRoutes,
  locationRoutes,
  recentSearchRoutes,
  reportRoutes,
  reviewRoutes,
  customerSupportRoutes,
  analyticsRoutes,
  mailboxRoutes,
  hostRoutes,
];

/**
 * Chooses between the `fail` answer and plain text for unknown paths and errors. The slash in the
 * prefixes matters: "/api/villas" and "/api" count, while "/apis" does not, and neither does a
 * bare "/__test".
 */
function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/__test/');
}

/**
 * Every call makes its own store, bus, sockets, log and canned answers, so two APIs in one process
 * share none of these.
 */
export function createDevApi(options: DevApiOptions = {}): DevApi {
  const store = new DevStore();
  const realtime = new RealtimeBus();
  // The sockets get the same bus that handlers find on their context; with a second bus, events
  // published by a handler would not reach them.
  const sockets = new RealtimeSockets(realtime, realtimeSettings());
  const log = new RequestLog();
  const canned = new CannedAnswers();
  const logRequest = requestLogger(log);
  const app = new Hono<DevEnv>();

  const corsHandler = cors({
    // Echoes the caller's origin back, and falls back to "*" when the request carries none.
    origin: (origin) => origin || '*',
    allowHeaders: APP_HEADERS,
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  // CORS comes before everything else because its middleware answers a preflight OPTIONS request
  // itself. Such requests therefore reach neither the request log nor a feature handler.
  app.use('/api/*', corsHandler);
  app.use('/__test/*', corsHandler);
  // The portal's player may read the intro clip from another origin in slices.
  app.use(COLLAB_INTRO_PATH, corsHandler);
  // Must stay ahead of the route registrations below, since a handler registered earlier would run
  // without a store on its context.
  app.use('*', async (c, next) => {
    c.set('store', store);
    c.set('realtime', realtime);
    await next();
  });
  // These register on the root application with whole paths. They also come before the logger, so
  // a request that one of them answers is not logged.
  pictureRoutes(app);
  clipRoutes(app);
  collabIntroRoutes(app);
  chatMediaRoutes(app);
  collabMediaRoutes(app);
  bookingSiteRoutes(app);
  sitePageRoutes(app);
  // Only tests read the log; a server run for people keeps no record of their requests.
  if (options.testRoutes) {
    app.use('/api/*', logRequest);
    // Requests to the control paths skip the log, so steering a test adds no entries of its own.
    // The comparison is with the full path, "/__test" included.
    app.use('/__test/*', (c, next) => (CONTROL_PATHS.includes(c.req.path) ? next() : logRequest(c, next)));
    // After the logger and before the "/api" mount: a request is logged first, and this middleware
    // sees it ahead of the feature handlers.
    app.use('/api/*', canned.middleware());
  }

  const api = new Hono<DevEnv>();
  api.get('/health', (c) => ok(c, { status: 'ok' }));
  // All registration has to be finished before `app.route` below, because Hono copies the routes
  // the sub-application has at that moment. The broadcasting routes are built here because they
  // need the settings of this instance's sockets.
  for (const register of [...features, broadcastingRoutes(sockets.settings)]) register(api);
  app.route('/api', api);

  if (options.testRoutes) {
    app.route('/__test', testRoutes({ store, log, canned }));
    app.route('/__test', realtimeTestRoutes(sockets));
    app.route('/__test', pushTestRoutes(sockets));
    app.route('/__test', messagingTestRoutes());
  }

  app.notFound((c) => (isApiPath(c.req.path) ? fail(c, 404, 'Not Found.') : c.text('Not Found', 404)));
  app.onError((error, c) => {
    console.error(error);
    return isApiPath(c.req.path) ? fail(c, 500, 'Server Error') : c.text('Server Error', 500);
  });

  return {
    app,
    store,
    realtime,
    sockets,
    log,
    canned,
    // Refills the existing objects instead of replacing them, so the references held by the
    // middleware, the test routes and the caller stay valid. Nothing is called on the bus or the
    // sockets.
    reset() {
      store.seed();
      log.clear();
      canned.clear();
    },
  };
}
