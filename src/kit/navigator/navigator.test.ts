/*
 * Drives real Navigator instances through their public methods and checks the resulting stack,
 * settled promises, registry contents and reported routes. Each test builds its own navigator,
 * usually over the shared route table, while guards read a sign-in flag and bindings log their
 * labels, so both the choice of route and the order of registration can be observed. Registry,
 * routing callback, sign-in flag and label log are shared by the whole module and are reset after
 * each test. Pages whose bindings are already loaded open synchronously, which is why many
 * assertions follow a navigation without awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, setCrashReporter, type CrashReporter } from '@/platform/crash-reports/crash-reporter';
import { Controller } from '../controller';
import { registry } from '../registry';
import { addBackInterceptor } from './back-interceptors';
import { ignoreMissingRoute, isRouteNotFound, Navigator, navigatorOf, RouteNotFoundError } from './navigator';
import { lazyBindings, type Binding, type RouteDefinition, type RouteMiddleware } from './route';
import { currentRoute, setRoutingCallback, type Routing } from './routing';

/**
 * These components render nothing; what matters is that each is a separate function, so a toBe
 * check on the entry's page can tell which route was matched.
 */
const Plain = () => null;
const VillaDetail = () => null;
const VillaReels = () => null;
const MessageBox = () => null;

/**
 * Empty subclasses serve as distinct registry keys; the tests follow their lifetime through the
 * inherited closed flag and through object identity.
 */
class ProfileNav extends Controller {}
class MessageList extends Controller {}
class DeviceId extends Controller {}
class Unread extends Controller {}

/**
 * The guard reads this when a navigation resolves, so a test has to set it before opening
 * "/profile", including when "/profile" is one of the starting pages.
 */
let signedIn = false;
/**
 * Labels of the bindings in the order they ran, with one entry per run, so a binding that runs for
 * two openings appears twice.
 */
const opened: string[] = [];

/**
 * The label is logged before register is called, so a binding that throws still leaves its trace
 * in the log.
 */
function binding(label: string, register: () => void = () => {}): Binding {
  return {
    dependencies() {
      opened.push(label);
      register();
    },
  };
}

/**
 * Null lets the navigation through. "/login" carries no guard itself, so a redirect there ends
 * after one hop.
 */
const signInGuard: RouteMiddleware = { redirect: (name) => (signedIn || name === '/main' ? null : '/login') };
/**
 * Overrides the presentation set in the route table. The comparison ignores case but accepts no
 * other word: "TRUE" gives an opaque page, while "yes" or a missing parameter gives a translucent
 * fullscreen dialog.
 */
const detailGuard: RouteMiddleware = {
  onPageCalled(page) {
    const fromVideo = page.params.isFromVideo?.toLowerCase() === 'true';
    return { ...page, opaque: fromVideo, fullscreenDialog: !fromVideo };
  },
};
/**
 * Shared by several routes so that tests can replace one owner of these registrations with
 * another. The two differ in fenix: after the route is gone, MessageList can be looked up again
 * and is rebuilt.
 */
const messageBinding = binding('messages', () => {
  registry.lazyPut(MessageList, () => new MessageList(), { fenix: true });
  registry.lazyPut(Unread, () => new Unread());
});

/**
 * The two "/homes" patterns overlap on purpose: with the id optional, "/homes/reels" fits both.
 * The navigator keeps the match with more literals, so the reels page wins wherever it stands in
 * the table.
 */
const routes: RouteDefinition[] = [
  { name: '/', page: Plain },
  { name: '/main', page: Plain },
  { name: '/login', page: Plain, bindings: [binding('login')] },
  {
    name: '/profile',
    page: Plain,
    middlewares: [signInGuard],
    bindings: [binding('profile', () => registry.lazyPut(ProfileNav, () => new ProfileNav())), messageBinding],
  },
  {
    name: '/permanent',
    page: Plain,
    bindings: [binding('device', () => registry.put(DeviceId, new DeviceId(), { permanent: true }))],
  },
  { name: '/homes/:id?', page: VillaDetail, opaque: false, fullscreenDialog: true, middlewares: [detailGuard] },
  { name: '/homes/:id?/reels', page: VillaReels },
  { name: '/all-message-box/:id?', page: MessageBox, bindings: [messageBinding] },
  { name: '/become-collab-more-info', page: Plain, transition: 'fadeIn' },
];

/**
 * Opens the starting pages through toNamed, so guards, bindings and the duplicate check apply to
 * them too. The promises are not awaited because each settles only when its page leaves the stack.
 * With no id given, the navigator behaves as a root one and can call exit.
 */
function navigator(start: string[] = ['/main']) {
  const exit = vi.fn();
  const nav = new Navigator({ routes, onExitApp: exit });
  for (const name of start) void nav.toNamed(name);
  return { nav, exit };
}

const names = (nav: Navigator) => nav.stack.map((entry) => entry.name);

// This state outlives a single navigator. A sign-in flag left true, for instance, would let the
// redirect test open "/profile", and old labels would break the exact comparisons of the log.
afterEach(() => {
  registry.reset();
  setRoutingCallback(null);
  signedIn = false;
  opened.length = 0;
});

describe('matching names to routes', () => {
  // The encoded row shows that the path is split before it is decoded: "villa%20ubud%2F2" stays
  // one segment and becomes the id "villa ubud/2", instead of turning into an extra segment that
  // matches nothing.
  it.each([
    { name: '/homes/1234', page: VillaDetail, params: { id: '1234' } },
    { name: '/homes/1234?isFromVideo=true', page: VillaDetail, params: { id: '1234', isFromVideo: 'true' } },
    { name: '/homes/1234/reels', page: VillaReels, params: { id: '1234' } },
    { name: '/all-message-box/77', page: MessageBox, params: { id: '77' } },
    { name: '/homes/', page: VillaDetail, params: {} },
    { name: '/homes', page: VillaDetail, params: {} },
    { name: '/homes/villa%20ubud%2F2', page: VillaDetail, params: { id: 'villa ubud/2' } },
    { name: '/homes/reels', page: VillaReels, params: {} },
  ])('$name opens $page.name with $params', ({ name, page, params }) => {
    const { nav } = navigator();
    void nav.toNamed(name);
    expect(nav.top?.page).toBe(page);
    // toEqual treats a key holding undefined like an absent one, so the rows expecting {} accept
    // either form of a missing id.
    expect(nav.top?.params).toEqual(params);
    // The entry keeps the name as it was opened, still encoded and with its query; only params
    // holds decoded values.
    expect(nav.top?.name).toBe(name);
  });

  // Wraps each operation in one signature so that all share the same failure test. The
  // offNamedUntil predicate never holds, so it would clear the whole stack if removal began before
  // the name was matched.
  const operations: [string, (nav: Navigator, name: string) => Promise<unknown>][] = [
    ['toNamed', (nav, name) => nav.toNamed(name)],
    ['offNamed', (nav, name) => nav.offNamed(name)],
    ['offAllNamed', (nav, name) => nav.offAllNamed(name)],
    ['offNamedUntil', (nav, name) => nav.offNamedUntil(name, () => false)],
    ['toNamedAboveMain', (nav, name) => nav.toNamedAboveMain(name)],
    ['preload', (nav, name) => nav.preload(name)],
  ];
  describe.each(operations)('%s of a name that matches nothing', (_, operation) => {
    // "/homes/1/2" begins like a known route but has a segment too many, so a prefix alone must
    // not count as a match.
    it.each(['/nowhere', '/homes/1/2'])('%s rejects with RouteNotFoundError and leaves the stack alone', async (name) => {
      const { nav } = navigator(['/main', '/homes/1']);
      let navigation: Promise<unknown> | undefined;
      // The failure has to arrive as a rejection. A synchronous throw would bypass callers that
      // only attach a catch to the returned promise.
      expect(() => (navigation = operation(nav, name))).not.toThrow();
      // Turns the rejection into a value to inspect; had the navigation resolved, that value would
      // fail the instance check below.
      const error = await navigation!.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RouteNotFoundError);
      expect(isRouteNotFound(error)).toBe(true);
      expect(names(nav)).toEqual(['/main', '/homes/1']);
    });
  });

  it('ignoreMissingRoute settles a missing route with undefined and passes other failures on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The guard throws while the name is being resolved, which gives a failure of another kind
    // than a missing route for ignoreMissingRoute to pass on.
    const nav = new Navigator({
      routes: [
        { name: '/main', page: Plain },
        { name: '/guarded', page: Plain, middlewares: [{ redirect: () => { throw new Error('guard down'); } }] },
      ],
    });
    await expect(ignoreMissingRoute(nav.toNamed('/input-otp?otp=123456'))).resolves.toBeUndefined();
    // The query may hold a one-time code; the debug line names the path alone.
    expect(debug.mock.calls.flat().join(' ')).toContain('/input-otp');
    expect(debug.mock.calls.flat().join(' ')).not.toContain('123456');
    await expect(ignoreMissingRoute(nav.toNamed('/guarded'))).rejects.toThrow('guard down');
    debug.mockRestore();
  });

  it('appends parameters as a query string and passes arguments as given', () => {
    const { nav } = navigator();
    const photos = ['a.jpg', 'b.jpg'];
    // The name already has a query, so the parameters are joined on with "&" rather than a second
    // "?". The id comes from the path, and path parameters are merged over query ones of the same
    // name.
    void nav.toNamed('/homes/9?name=Ubud', { parameters: { isFromVideo: 'true', startDate: '2025-01-02' }, arguments: photos });
    expect(nav.top?.name).toBe('/homes/9?name=Ubud&isFromVideo=true&startDate=2025-01-02');
    expect(nav.top?.params).toEqual({ id: '9', name: 'Ubud', isFromVideo: 'true', startDate: '2025-01-02' });
    // Checked by identity: the array reaches the page as the same object and never goes through
    // the query string.
    expect(nav.top?.arguments).toBe(photos);
  });
});

describe('guards', () => {
  it('a redirect opens the other route in the same navigation, without the guarded bindings', () => {
    const { nav } = navigator();
    // Resolving takes two rounds: "/profile" yields "/login", which then yields no redirect. The
    // arguments are dropped at the hop because they were meant for the guarded page, so the 3 does
    // not reach the login page.
    void nav.toNamed('/profile', { arguments: 3 });
    expect(names(nav)).toEqual(['/main', '/login']);
    expect(nav.top?.arguments).toBeUndefined();
    expect(opened).toEqual(['login']);
    expect(registry.isRegistered(ProfileNav)).toBe(false);
    expect(currentRoute()).toBe('/login');
  });

  it('no redirect opens the guarded route', () => {
    signedIn = true;
    const { nav } = navigator();
    void nav.toNamed('/profile', { arguments: 3 });
    expect(nav.top?.name).toBe('/profile');
    expect(nav.top?.arguments).toBe(3);
  });

  // The table declares this route translucent and as a dialog, so the row with "TRUE" is the one
  // where the guard's answer differs from the declaration.
  it.each([
    { name: '/homes/1', opaque: false, fullscreenDialog: true },
    { name: '/homes/1?isFromVideo=TRUE', opaque: true, fullscreenDialog: false },
    { name: '/homes/1?isFromVideo=yes', opaque: false, fullscreenDialog: true },
  ])('onPageCalled presents $name with opaque=$opaque', ({ name, opaque, fullscreenDialog }) => {
    const { nav } = navigator();
    void nav.toNamed(name);
    expect(nav.top).toMatchObject({ opaque, fullscreenDialog });
  });

  it('keeps the route transition', () => {
    const { nav } = navigator();
    void nav.toNamed('/become-collab-more-info');
    expect(nav.top?.transition).toBe('fadeIn');
  });
});

describe('bindings and registrations', () => {
  it('runs bindings in order and deletes their registrations with the route', () => {
    signedIn = true;
    const { nav } = navigator();
    void nav.toNamed('/profile');
    expect(opened).toEqual(['profile', 'messages']);
    // Both controllers are looked up while the page is open, so the test holds the very instances
    // whose closing it checks after going back.
    const profileNav = registry.find(ProfileNav);
    const messages = registry.find(MessageList);

    nav.back();
    expect(profileNav.closed).toBe(true);
    expect(messages.closed).toBe(true);
    expect(registry.isRegistered(ProfileNav)).toBe(false);
    // Fenix: looked up again, it is built afresh.
    expect(registry.find(MessageList)).not.toBe(messages);
  });

  it('fetches code-split bindings once, before the page opens, and again after a failed fetch', async () => {
    let fetches = 0;
    let failNext = true;
    // Fails on the first call and succeeds on later ones, while fetches counts both kinds. One
    // success must be enough for all further openings.
    const loader = vi.fn(async () => {
      fetches++;
      if (failNext) {
        failNext = false;
        throw new Error('chunk missing');
      }
      return [binding('lazy main', () => registry.lazyPut(Unread, () => new Unread()))];
    });
    const nav = new Navigator({ routes: [{ name: '/', page: Plain }, { name: '/main', page: Plain, bindings: lazyBindings(loader) }] });
    void nav.toNamed('/');

    // A failed fetch still opens the page (its frame shows the error), without running the bindings.
    void nav.toNamed('/main');
    // The page opens in a promise callback after the failed fetch, so the stack has to be polled
    // here, unlike with bindings that are ready.
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/main']));
    expect(opened).toEqual([]);
    nav.back();

    // Going back removed the failed opening, and no bindings were stored, so this navigation
    // starts the second fetch.
    const opening = nav.toNamed('/main');
    // Nothing shows until the bindings are there to register first.
    expect(names(nav)).toEqual(['/']);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/main']));
    expect(opened).toEqual(['lazy main']);
    expect(registry.isRegistered(Unread)).toBe(true);

    // A later opening, and a preload, run the fetched bindings without fetching again.
    nav.back();
    await nav.preload('/main');
    void nav.toNamed('/main');
    // The bindings are now held in memory, so the push happens within the call and needs no
    // waiting.
    expect(names(nav)).toEqual(['/', '/main']);
    // One label for each of the two openings that had bindings; the preload between them adds
    // none, since it fetches code without running anything.
    expect(opened).toEqual(['lazy main', 'lazy main']);
    // One failed fetch plus one successful fetch; neither the preload nor the last opening adds a
    // third.
    expect(fetches).toBe(2);
    void opening;
  });

  it('keeps permanent registrations when their route goes', () => {
    const { nav } = navigator();
    void nav.toNamed('/permanent');
    const device = registry.find(DeviceId);
    nav.back();
    expect(device.closed).toBe(false);
    expect(registry.find(DeviceId)).toBe(device);
  });

  it('a replacing route with the same binding owns a fresh registration', () => {
    signedIn = true;
    // "/profile" is opened by the helper, so its message binding has already registered Unread
    // under that page's key.
    const { nav } = navigator(['/main', '/profile']);
    const before = registry.find(Unread);
    // The new page's bindings run while "/profile" is still on the stack, and the old page is
    // dropped afterwards. Dropping it must close the old Unread without touching the one just
    // registered under the same class.
    void nav.offNamed('/all-message-box/77');
    const after = registry.find(Unread);
    expect(before.closed).toBe(true);
    expect(after.closed).toBe(false);
    nav.back();
    expect(after.closed).toBe(true);
  });

  describe('a binding that throws', () => {
    const reports: { error: unknown; fatal: boolean }[] = [];
    let previous: CrashReporter;
    // The crash reporter is shared by the whole module, so the one in place is kept and put back
    // after each test.
    beforeEach(() => {
      previous = crashReporter();
      setCrashReporter({ init: async () => {}, recordError: async (error, options) => void reports.push({ error, fatal: options.fatal }) });
    });
    afterEach(() => {
      setCrashReporter(previous);
      reports.length = 0;
    });

    class Draft extends Controller {}
    class Sketch extends Controller {}
    // Registers one controller directly and one lazily before throwing, so undoing the failed
    // opening has to cover both kinds of registration.
    const broken = binding('broken', () => {
      registry.put(Draft, new Draft());
      registry.lazyPut(Sketch, () => new Sketch(), { fenix: true });
      throw new Error('boom');
    });
    const failingRoutes: RouteDefinition[] = [
      ...routes,
      // Shares the message binding with "/profile" below it, then fails.
      { name: '/broken', page: Plain, bindings: [messageBinding, broken] },
    ];

    // With "/main" and "/profile" open, the four operations would remove 0, 1, 2 and 1 pages. The
    // outcome must be the same in each case, because removal starts only after the bindings have
    // succeeded.
    it.each([
      { operation: 'push', open: (nav: Navigator) => nav.toNamed('/broken') },
      { operation: 'replace', open: (nav: Navigator) => nav.offNamed('/broken') },
      { operation: 'remove-all', open: (nav: Navigator) => nav.offAllNamed('/broken') },
      { operation: 'remove-until', open: (nav: Navigator) => nav.toNamedAboveMain('/broken') },
    ])('during a $operation leaves the stack and the old pages\' controllers as they were', async ({ open }) => {
      signedIn = true;
      // The fallback is configured but must stay unused here: it opens only when the stack is
      // empty, and two pages are still on it.
      const nav = new Navigator({ routes: failingRoutes, fallbackRoute: '/main' });
      void nav.toNamed('/main');
      const profilePage = nav.toNamed('/profile');
      const unread = registry.find(Unread);
      const messages = registry.find(MessageList);

      // The failure goes to the crash reporter instead of the caller, whose promise settles as if
      // the page had closed without a result.
      await expect(open(nav)).resolves.toBeUndefined();

      expect(names(nav)).toEqual(['/main', '/profile']);
      // The message binding had already registered a new Unread for "/broken" before the next
      // binding threw. Checking identity shows that the old page's instance is back in place, not
      // merely one of the same class.
      expect(registry.find(Unread)).toBe(unread);
      expect(registry.find(MessageList)).toBe(messages);
      expect(unread.closed || messages.closed).toBe(false);
      expect(registry.isRegistered(Draft) || registry.isRegistered(Sketch)).toBe(false);
      expect(reports).toEqual([{ error: new Error('boom'), fatal: true }]);

      // The old page still owns its registrations and still settles.
      nav.back('done');
      await expect(profilePage).resolves.toBe('done');
      expect(unread.closed && messages.closed).toBe(true);
    });

    it('on an empty stack opens the fallback page instead of showing nothing', () => {
      const nav = new Navigator({ routes: failingRoutes, fallbackRoute: '/main' });
      void nav.toNamed('/broken');
      // The fallback opens inside the failed call, so it is already on the stack here. The single
      // report below belongs to "/broken"; opening "/main" adds none.
      expect(names(nav)).toEqual(['/main']);
      expect(reports).toHaveLength(1);
    });

    it('when the old page fails to close, the new page is up and the rest is closed', () => {
      // Shares a route with ProfileNav, so the test can show that one controller failing to close
      // does not keep its neighbour open.
      class Stubborn extends Controller {
        override onClose() {
          throw new Error('cannot close');
        }
      }
      const nav = new Navigator({
        routes: [...routes, { name: '/stubborn', page: Plain, bindings: [binding('stubborn', () => {
          registry.put(ProfileNav, new ProfileNav());
          registry.put(Stubborn, new Stubborn());
        })] }],
      });
      void nav.toNamed('/main');
      void nav.toNamed('/stubborn');
      const profileNav = registry.find(ProfileNav);
      // The new page is on the stack before the old one's controllers are closed, so the error
      // from closing is reported and cannot undo the navigation.
      void nav.offNamed('/homes/1');
      expect(names(nav)).toEqual(['/main', '/homes/1']);
      expect(profileNav.closed).toBe(true);
      expect(registry.isRegistered(Stubborn)).toBe(false);
      expect(reports.map((r) => (r.error as Error).message)).toEqual(['cannot close']);
    });
  });
});

describe('stack operations', () => {
  it('pushing the name on top does nothing; another id pushes', async () => {
    const { nav } = navigator(['/main', '/homes/5']);
    const routing = vi.fn();
    // Set after the starting pages are open, so the spy would record nothing but a report from the
    // duplicate push.
    setRoutingCallback(routing);
    // Settles at once, since no new page exists whose closing it could wait for. The check
    // compares full names, so another id, or another query, counts as a different page.
    await expect(nav.toNamed('/homes/5')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/main', '/homes/5']);
    expect(routing).not.toHaveBeenCalled();
    void nav.toNamed('/homes/6');
    void nav.toNamed('/homes/6', { preventDuplicates: false });
    expect(names(nav)).toEqual(['/main', '/homes/5', '/homes/6', '/homes/6']);
  });

  it('back(result) settles the page promise with the result; removal by other means with undefined', async () => {
    const { nav } = navigator();
    const picked = nav.toNamed<string>('/homes/1');
    // The result goes to the topmost page removed; pages removed along with it would get
    // undefined.
    nav.back('2025-03-04');
    await expect(picked).resolves.toBe('2025-03-04');

    const dropped = nav.toNamed('/homes/2');
    void nav.offAllNamed('/login');
    await expect(dropped).resolves.toBeUndefined();
  });

  it('offNamed replaces the top page', () => {
    const { nav } = navigator(['/main', '/homes/1']);
    void nav.offNamed('/homes/1/reels');
    expect(names(nav)).toEqual(['/main', '/homes/1/reels']);
  });

  it('offAllNamed leaves only the new page', () => {
    const { nav } = navigator(['/', '/main', '/homes/1']);
    // "/main" is already open further down, yet it is opened anew: the duplicate check belongs to
    // toNamed, and the old entry is removed with the rest.
    void nav.offAllNamed('/main');
    expect(names(nav)).toEqual(['/main']);
  });

  // Pages are counted from the top until "/main" is met: 2 are removed in the first row, 0 in the
  // second, and both in the third, where the search runs off the bottom.
  it.each([
    { name: 'with /main open', start: ['/', '/main', '/homes/1', '/homes/1/reels'], expected: ['/', '/main', '/all-message-box/77'] },
    { name: 'with /main on top', start: ['/main'], expected: ['/main', '/all-message-box/77'] },
    { name: 'without /main', start: ['/', '/login'], expected: ['/all-message-box/77'] },
  ])('toNamedAboveMain $name', ({ start, expected }) => {
    const { nav } = navigator(start);
    void nav.toNamedAboveMain('/all-message-box/77');
    expect(names(nav)).toEqual(expected);
  });

  it('until pops to the first page that matches, never past the last one', () => {
    const { nav } = navigator(['/', '/main', '/homes/1', '/homes/2']);
    // Two pages are counted off before "/main" matches. In the second call nothing matches, but
    // counting stops one short of the stack's length, so "/" remains.
    nav.until((route) => route.name === '/main');
    expect(names(nav)).toEqual(['/', '/main']);
    nav.until(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('toPage pushes a page outside the table, duplicates allowed, reported as /modal', () => {
    const { nav } = navigator(['/main', '/homes/1']);
    const routing: string[] = [];
    setRoutingCallback((r) => routing.push(r.current));
    void nav.toPage(Plain);
    void nav.toPage(Plain);
    expect(names(nav)).toEqual(['/main', '/homes/1', '/modal', '/modal']);
    nav.back();
    // Two pushes and one pop make three reports; the pop also reads "/modal" because the first
    // modal is then on top.
    expect(routing).toEqual(['/modal', '/modal', '/modal']);
  });
});

describe('back', () => {
  it('on the root navigator\'s last page asks to leave the app', () => {
    const { nav, exit } = navigator(['/main', '/homes/1']);
    expect(nav.back()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    // The root navigator has one page left, so back calls the exit handler, returns false and
    // leaves that page in place.
    expect(nav.back()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/main']);
  });

  it('an interceptor (a snack bar on screen) consumes the press before any page is popped', () => {
    const { nav } = navigator(['/main', '/homes/1']);
    let snackBarShown = true;
    // Consumes a single press: the first call hides the bar and returns true, the second returns
    // false and lets the pop go ahead.
    const remove = addBackInterceptor(() => {
      if (!snackBarShown) return false;
      snackBarShown = false;
      return true;
    });
    nav.back();
    expect(names(nav)).toEqual(['/main', '/homes/1']);
    nav.back();
    expect(names(nav)).toEqual(['/main']);
    // Interceptors are not tied to one navigator, so one left registered would still be asked in
    // later tests.
    remove();
  });

  it('asks interceptors newest first and tells them where the press came from', () => {
    const { nav } = navigator(['/main', '/homes/1']);
    const asked: string[] = [];
    const removeOld = addBackInterceptor((source) => (asked.push(`old:${source}`), false));
    // A loading overlay swallows only the system back.
    const removeNew = addBackInterceptor((source) => (asked.push(`loading:${source}`), source === 'system'));
    expect(nav.systemBack()).toBe(true);
    nav.back();
    // The system press stops at the newer interceptor, so the older one is not asked. The app
    // press is declined by both and then pops the page.
    expect(asked).toEqual(['loading:system', 'loading:app', 'old:app']);
    expect(names(nav)).toEqual(['/main']);
    removeNew();
    removeOld();
  });

  it('system back asks the top page\'s handlers after the interceptors', () => {
    const { nav, exit } = navigator(['/main']);
    let exploreDepth = 2;
    // Tied to the key of the page on top, so it is asked while that page is there. It takes the
    // first press, going from depth 2 to 1, and declines the second, which then reaches the exit
    // handler.
    nav.addBackHandler(nav.top!.key, () => {
      if (exploreDepth === 1) return false;
      exploreDepth--;
      return true;
    });
    expect(nav.systemBack()).toBe(true);
    expect(exploreDepth).toBe(1);
    expect(nav.systemBack()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('nested navigators and the current route', () => {
  it('a nested navigator is found by id, keeps its last page and reports its routes', () => {
    const { nav } = navigator(['/main']);
    const explore = new Navigator({
      id: 1,
      routes: [{ name: '/explore', page: Plain }, { name: '/explore/listing/homes', page: Plain }],
    });
    void explore.toNamed('/explore');
    expect(navigatorOf(1)).toBe(explore);
    // The current route is shared by all navigators and follows whichever reported last, so
    // opening a nested page changes it although the root stack did not move.
    expect(currentRoute()).toBe('/explore');

    void navigatorOf(1).toNamed('/explore/listing/homes');
    expect(currentRoute()).toBe('/explore/listing/homes');
    void nav.toNamed('/homes/3');
    nav.back();
    // The root's pop reports the root's own top page, even though the nested navigator still has
    // its listing page open.
    expect(currentRoute()).toBe('/main');
    explore.back();
    expect(currentRoute()).toBe('/explore');
    // A navigator with an id has no exit to ask for; it just keeps its last page and returns
    // false.
    expect(explore.back()).toBe(false);
    expect(explore.stack).toHaveLength(1);

    // Nested navigators are kept in a module-wide map that the shared clean-up does not touch, so
    // this one has to be removed by hand.
    explore.dispose();
    expect(() => navigatorOf(1)).toThrow('No navigator with id 1');
  });

  it('calls the routing callback after every push, replace and pop with the page now on top', () => {
    const events: Routing[] = [];
    // Set before the navigator is built, so the push of the starting page is the first event
    // recorded.
    setRoutingCallback((routing) => events.push(routing));
    const { nav } = navigator(['/']);
    void nav.offAllNamed('/main');
    void nav.toNamed('/homes/1');
    void nav.toPage(Plain);
    nav.back();
    nav.back();
    // Replacing the whole stack counts as one "replace" event, and each "pop" names the page
    // uncovered, not the one that left.
    expect(events.map((e) => [e.action, e.current])).toEqual([
      ['push', '/'],
      ['replace', '/main'],
      ['push', '/homes/1'],
      ['push', '/modal'],
      ['pop', '/homes/1'],
      ['pop', '/main'],
    ]);
    expect(events[1]?.previous).toBe('/');
  });
});
