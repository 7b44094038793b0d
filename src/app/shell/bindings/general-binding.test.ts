/*
 * Opens "/main" through a navigator whose route carries the general binding, then looks at what
 * the registry holds. The tests tell apart controllers that outlive the route, ones closed with
 * it, and ones built again at the next lookup after a deletion. They also follow the hooks the
 * binding leaves outside the registry, and the order in which the kinds' own registrations run.
 * The development API, the locator and the storage boxes are set up once for the whole run, while
 * the registry is reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { boxStore } from '@/kit/box-store/box-store';
import { BOX_NAMES } from '@/kit/box-store/boxes';
import { Navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { GlobalSearch } from '@/app/common/global-search';
import { AuthController } from '@/app/state/session/auth-controller';
import { ExploreController } from '@/app/modules/explore/controllers/explore-controller';
import { exploreSearch } from '@/app/shared/search/explore-search';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { VillaReelsCommentController } from '@/app/modules/villa/controllers/villa-reels-comment-controller';
import { VillaReelsController } from '@/app/modules/villa/controllers/villa-reels-controller';
import { VillaReelsLikeController } from '@/app/modules/villa/controllers/villa-reels-like-controller';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ExploreKinds } from '@/app/modules/explore';
import { MyTutorialController } from '@/app/modules/tutorial/controllers/my-tutorial-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { NavbarController } from '@/app/state/navbar-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { loadedKinds } from '@/kind-modules';
import { AddContactController } from '@/app/modules/message/new-message/controllers/add-contact-controller';
import { appLinkActions, linkHooks } from '@/app/shell/links/main-links';
import { GeneralBinding } from './general-binding';

let server: RunningDevApi;
let appKinds: Awaited<ReturnType<typeof loadedKinds>>;

beforeAll(async () => {
  server = await startDevApi();
  appKinds = await loadedKinds();
  // The address is known once the server has started, so the server comes first and the
  // configuration after it.
  configure({ apiBaseUrl: server.apiBaseUrl });
  locator.reset();
  setupLocator();
  await boxStore.init('general-binding-test');
  for (const name of BOX_NAMES) await boxStore.openBox(name);
});

// The registry is shared by the whole module. Without the reset, permanent controllers from one
// test would still be found by the next, and the checks on fresh instances would mean little.
afterEach(() => registry.reset());

afterAll(async () => {
  await boxStore.close();
  await server.close();
});

describe('GeneralBinding', () => {
  // The root view registers the session holder before "/main" opens.
  beforeEach(() => {
    // Put back before each test because the reset after the previous one took it away. It is
    // permanent, so leaving "/main" does not remove it.
    registry.put(AuthController, new AuthController(), { permanent: true });
  });

  it('keeps the app-wide controllers when "/main" closes, and builds the main page state afresh when it opens again', () => {
    const nav = new Navigator({
      routes: [
        { name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] },
        { name: '/', page: () => null },
      ],
    });
    // The returned promise is not awaited: the bindings have already run when the call returns,
    // and the next line relies on that.
    void nav.toNamed('/main');
    expect(registry.isRegistered(NavbarController)).toBe(true);
    // These instances are kept so that they can be compared by identity once "/main" has been left
    // and opened again.
    const currency = registry.find(ChangeCurrencyController);
    const badge = registry.find(MessageNotificationBadgeController);
    const search = registry.find(GlobalSearch);
    expect(search).toMatchObject({ locations: [], start: undefined, end: undefined, isSet: false });
    const navbar = registry.find(NavbarController);

    // Replacing the whole stack removes "/main", which closes the controllers tied to that route
    // and takes them out of the registry.
    void nav.offAllNamed('/');
    expect(navbar.closed).toBe(true);
    expect(registry.isRegistered(NavbarController)).toBe(false);

    void nav.offAllNamed('/main');
    // `toBe` compares identity, so an equal but rebuilt controller would fail here. The navbar is
    // the counterpart: it must be a different instance.
    expect(registry.find(ChangeCurrencyController)).toBe(currency);
    expect(registry.find(MessageNotificationBadgeController)).toBe(badge);
    expect(registry.find(GlobalSearch)).toBe(search);
    expect(registry.find(NavbarController)).not.toBe(navbar);
    expect(currency.closed).toBe(false);
  });

  it.each([
    ['VillaReelsController', VillaReelsController],
    ['VillaReelsLikeController', VillaReelsLikeController],
    ['VillaReelsCommentController', VillaReelsCommentController],
    ['ExploreController', ExploreController],
  ] as const)('builds %s at its first lookup and again after it was closed', (_name, type) => {
    const nav = new Navigator({ routes: [{ name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] }] });
    void nav.toNamed('/main');
    const first = registry.find<InstanceType<typeof type>>(type);
    // Deleting closes the instance but leaves the way to build it, so the next lookup yields a new
    // open controller instead of failing.
    registry.delete(type);
    expect(first.closed).toBe(true);
    const second = registry.find<InstanceType<typeof type>>(type);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('keeps one holder of the contact actions for the process and hands it the invitation links', () => {
    const nav = new Navigator({
      routes: [
        { name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] },
        { name: '/', page: () => null },
      ],
    });
    void nav.toNamed('/main');
    const contacts = registry.find(AddContactController);
    const invitations: string[] = [];
    // The stub records the invitation in place of acting on it, so the test sees just what the
    // link action hands over.
    vi.spyOn(contacts, 'openInvitation').mockImplementation((q) => void invitations.push(q));
    // The call goes through the shared link actions, not the controller, which shows that opening
    // "/main" connected the two.
    appLinkActions.acceptContactInvitation('q-7');
    expect(invitations).toEqual(['q-7']);

    void nav.offAllNamed('/');
    void nav.offAllNamed('/main');
    expect(registry.find(AddContactController)).toBe(contacts);
    expect(contacts.closed).toBe(false);
    // The hooks sit on a module object that the registry reset does not touch. Left in place, they
    // would still lead to this test's controller in later tests.
    delete linkHooks.openInvitation;
    delete linkHooks.getContactData;
  });

  it('points the explore search at the explore feed the registry holds, the rebuilt one after it was closed', () => {
    const nav = new Navigator({ routes: [{ name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] }] });
    void nav.toNamed('/main');
    const first = registry.find(ExploreController);
    expect(exploreSearch.find()).toBe(first);
    registry.delete(ExploreController);
    // The search does the lookup first here, before the registry is asked directly, so the rebuilt
    // feed has to come from its own call. A search holding on to the first instance would return
    // the closed one.
    const second = exploreSearch.find();
    expect(second).toBeInstanceOf(ExploreController);
    expect(second).not.toBe(first);
    // The provider is kept outside the registry as well, so it is taken away by hand.
    exploreSearch.provide(null);
  });

  it('keeps one tutorial holder for the process and a share counter per kind, built again after deletion', () => {
    const nav = new Navigator({
      routes: [
        { name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] },
        { name: '/', page: () => null },
      ],
    });
    void nav.toNamed('/main');
    const tutorial = registry.find(TutorialController);
    // The four counters share one type and are told apart by their tag, so a lookup or a deletion
    // has to name the tag.
    const kinds = ['villa', 'food', 'wow', 'hotel'].map((tag) => registry.find(ReelShareController, tag));
    expect(kinds.map((controller) => controller.category)).toEqual([Category.villa, Category.food, Category.wow, Category.hotel]);
    // A set drops repeated instances, so a size of 4 means that no two tags share a counter.
    expect(new Set(kinds).size).toBe(4);

    // Index 1 is the "food" entry of the tag list above.
    const food = kinds[1]!;
    registry.delete(ReelShareController, 'food');
    expect(food.closed).toBe(true);
    const again = registry.find(ReelShareController, 'food');
    expect(again).not.toBe(food);
    // The count of shared videos lives in the instance, so the rebuilt counter starts with an
    // empty list.
    expect(again.shareAmountVideos).toHaveLength(0);

    void nav.offAllNamed('/');
    void nav.offAllNamed('/main');
    expect(registry.find(TutorialController)).toBe(tutorial);
  });

  it('builds the tour with the main page, on that page\'s state, and a new one each time "/main" opens', () => {
    const nav = new Navigator({
      routes: [
        { name: '/main', page: () => null, bindings: [new GeneralBinding(appKinds)] },
        { name: '/', page: () => null },
      ],
    });
    void nav.toNamed('/main');
    const tour = registry.find(MyTutorialController);
    // The tour must hold the same navbar the page uses; a navbar of its own would be cut off from
    // the page on screen.
    expect(tour.navbar).toBe(registry.find(NavbarController));

    void nav.offAllNamed('/');
    expect(tour.closed).toBe(true);
    expect(registry.isRegistered(MyTutorialController)).toBe(false);

    void nav.offAllNamed('/main');
    const again = registry.find(MyTutorialController);
    expect(again).not.toBe(tour);
    // Tour and navbar are rebuilt together. A tour that outlived its page would still point at the
    // closed navbar.
    expect(again.navbar).toBe(registry.find(NavbarController));
  });

  it("runs each kind's registrations in their places, kind after kind, and hands the explore feed their adapters", () => {
    const steps: string[] = [];
    // What is registered when a step runs tells its place among the app-wide registrations.
    const place = () =>
      [
        registry.isRegistered(ReelShareController, 'villa') ? 'after the share counters' : 'before the share counters',
        registry.isRegistered(TutorialController) ? 'after the tutorial holder' : 'before the tutorial holder',
        registry.isRegistered(MyTutorialController) ? 'after the tour' : 'before the tour',
      ].join(', ');
    // Each step notes its kind, its phase and its place at the moment it runs, so `steps` records
    // both the order of the calls and what was registered by then.
    const kind = (name: string) => ({
      reels: () => void steps.push(`${name} reels ${place()}`),
      feeds: () => void steps.push(`${name} feeds ${place()}`),
      permanent: () => void steps.push(`${name} permanent ${place()}`),
    });
    const explore = { tile: () => ({ listingId: 1, photo: '', name: '' }) };
    // Food brings an explore adapter and villa brings none, which gives the adapter lookups at the
    // end one hit and one miss.
    const nav = new Navigator({
      routes: [{ name: '/main', page: () => null, bindings: [new GeneralBinding([{ kind: KINDS.villa, bindings: kind('villa') }, { kind: KINDS.food, bindings: kind('food'), explore }])] }],
    });
    void nav.toNamed('/main');
    // The order goes phase by phase, not kind by kind: `reels` runs for villa and food before
    // either kind's `feeds`. The share counters are registered between those two phases, the
    // tutorial holder between `feeds` and `permanent`, and the tour after them. A registration
    // moved across a phase changes these strings.
    expect(steps).toEqual([
      'villa reels before the share counters, before the tutorial holder, before the tour',
      'food reels before the share counters, before the tutorial holder, before the tour',
      'villa feeds after the share counters, before the tutorial holder, before the tour',
      'food feeds after the share counters, before the tutorial holder, before the tour',
      'villa permanent after the share counters, after the tutorial holder, before the tour',
      'food permanent after the share counters, after the tutorial holder, before the tour',
    ]);
    const kinds = registry.find(ExploreKinds);
    expect(kinds.adapterOf(Category.food)).toBe(explore);
    // A kind without an adapter gives undefined, so callers have to allow for that.
    expect(kinds.adapterOf(Category.villa)).toBeUndefined();
  });
});
