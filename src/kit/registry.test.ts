/*
 * Exercises `Registry` through its public methods, using small `Controller` subclasses and plain
 * strings as route keys. A typical case registers a type inside a route, calls `find` to force the
 * build, removes the route, and then checks identity or whether the instance was closed. One
 * registry serves the whole suite and is emptied after each case, so the order of calls within a
 * case matters but the order of cases does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

/**
 * Counts hook calls instead of setting flags, so a hook that runs twice shows up as 2. `built` is
 * never set back between cases, so no case may rely on a particular `id`.
 */
class Counter extends Controller {
  static built = 0;
  readonly id = ++Counter.built;
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}
class Other extends Controller {}
class Service {}

describe('Registry', () => {
  const registry = new Registry();
  // The tables below capture this one registry in their `register` closures, so it has to be
  // emptied in place, not replaced. Permanent registrations go too.
  afterEach(() => registry.reset());

  it.each([
    { mode: 'plain put', register: () => registry.put(Counter, new Counter()), outcome: 'deleted' },
    { mode: 'permanent put', register: () => registry.put(Counter, new Counter(), { permanent: true }), outcome: 'kept' },
    { mode: 'lazy', register: () => registry.lazyPut(Counter, () => new Counter()), outcome: 'deleted' },
    { mode: 'fenix lazy', register: () => registry.lazyPut(Counter, () => new Counter(), { fenix: true }), outcome: 'rebuilt' },
  ])('a $mode registration is $outcome when its route is removed', ({ register, outcome }) => {
    registry.runInRoute('r1', register);
    // The lazy rows are built here, outside any route. The entry already carries `r1` from its
    // registration, and a build only fills in a missing route, so removing `r1` still reaches it.
    const first = registry.find(Counter);
    registry.removeRoute('r1');

    expect(first.closes).toBe(outcome === 'kept' ? 0 : 1);
    expect(registry.isRegistered(Counter)).toBe(outcome !== 'deleted');
    // A deleted type would make the next `find` throw, so only the kept and rebuilt rows go on.
    if (outcome === 'deleted') return;
    const again = registry.find(Counter);
    expect(again === first).toBe(outcome === 'kept');
    // Holds for both remaining rows: the kept instance is not initialised a second time, and the
    // rebuilt one is a new object with its own count of 1.
    expect(again.inits).toBe(1);
  });

  it('keeps the first registration and ignores later ones', () => {
    const first = new Counter();
    registry.put(Counter, first);
    const ignored = new Counter();
    expect(registry.put(Counter, ignored)).toBe(first);
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(first);
    // `put` initialises an instance only when it takes the place, so a rejected one stays
    // untouched and is never closed by the registry either.
    expect(ignored.inits).toBe(0);
  });

  it('keeps the first route as owner when another route registers the same type', () => {
    registry.runInRoute('profile', () => registry.lazyPut(Counter, () => new Counter()));
    registry.runInRoute('message-box', () => registry.lazyPut(Counter, () => new Counter()));
    registry.find(Counter);
    // The second `lazyPut` was ignored and left the entry's route as `profile`, so `message-box`
    // owns nothing and its removal must not close the instance.
    registry.removeRoute('message-box');
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.removeRoute('profile');
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps registrations apart by tag', () => {
    registry.put(Counter, new Counter(), { tag: 'villa' });
    registry.put(Counter, new Counter(), { tag: 'food' });
    expect(registry.find(Counter, 'villa')).not.toBe(registry.find(Counter, 'food'));
    // No tag is a slot of its own, not a wildcard: two tagged registrations do not answer an
    // untagged lookup.
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it.each([
    { name: 'untagged', tag: undefined, message: /^Other is not registered/ },
    { name: 'tagged', tag: 'wow', message: /^Other \(tag "wow"\) is not registered/ },
  ])('find of an unregistered $name type throws a clear error', ({ tag, message }) => {
    // The patterns are anchored at the start, so the untagged row would fail if a tag part slipped
    // into its message.
    expect(() => registry.find(Other, tag)).toThrow(message);
  });

  it('builds a lazy instance at its first find, initialising it once', () => {
    const builder = vi.fn(() => new Counter());
    registry.lazyPut(Counter, builder);
    expect(builder).not.toHaveBeenCalled();
    const built = registry.find(Counter);
    registry.find(Counter);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(built.inits).toBe(1);
  });

  it('gives a lazy instance registered outside routes to the route that first builds it', () => {
    registry.lazyPut(Counter, () => new Counter(), { fenix: true });
    // Registered outside routes, the entry has no owner until this build assigns `contacts` to it.
    const built = registry.runInRoute('contacts', () => registry.find(Counter));
    registry.removeRoute('contacts');
    expect(built.closes).toBe(1);
    // Removal drops the instance and the owner but keeps the fenix builder, so this lookup builds
    // again instead of throwing.
    expect(registry.find(Counter)).not.toBe(built);
  });

  it('closes what a route owns newest first', () => {
    const order: string[] = [];
    class Wallet extends Controller {
      override onClose() {
        order.push('wallet');
      }
    }
    class Bank extends Controller {
      override onClose() {
        order.push('bank');
      }
    }
    // Registration order is wallet, bank, so closing runs bank, wallet. A later controller may
    // still use an earlier one while it closes.
    registry.runInRoute('wallet', () => {
      registry.put(Wallet, new Wallet());
      registry.put(Bank, new Bank());
    });
    registry.removeRoute('wallet');
    expect(order).toEqual(['bank', 'wallet']);
  });

  describe('registrations of a route\'s own', () => {
    class Conversation extends Controller {}
    class Inbox extends Controller {}
    // The message binding of "/profile" and of each conversation page.
    const messageBinding = () => {
      // Run for three routes, this leaves one shared `Inbox` entry, owned by the first route, but
      // three `Conversation` entries, one for each route.
      registry.lazyPut(Inbox, () => new Inbox(), { fenix: true });
      registry.lazyPut(Conversation, () => new Conversation(), { fenix: true, ownRoute: true });
    };

    it('gives each opening its own instance, found first by lookups for that route, deleted with it', () => {
      const routes = ['profile', 'box-77', 'box-78'];
      for (const route of routes) registry.runInRoute(route, messageBinding);
      // The lookups must run inside each route, because a route's own registrations are consulted
      // only while that route is in scope.
      const [profile, box77, box78] = routes.map((route) => registry.runInRoute(route, () => registry.find(Conversation)));

      expect(new Set([profile, box77, box78]).size).toBe(3);
      // Shared registrations still keep the first.
      expect(registry.runInRoute('box-78', () => registry.find(Inbox))).toBe(registry.runInRoute('profile', () => registry.find(Inbox)));
      // No route, no own instance.
      expect(registry.isRegistered(Conversation)).toBe(false);

      registry.removeRoute('box-78');
      expect(box78!.closed).toBe(true);
      // Gone despite `fenix`: removing a route drops its own registrations together with their
      // builders.
      expect(registry.runInRoute('box-78', () => registry.isRegistered(Conversation))).toBe(false);
      expect(box77!.closed || profile!.closed).toBe(false);
      expect(registry.runInRoute('box-77', () => registry.find(Conversation))).toBe(box77);

      registry.runInRoute('box-79', messageBinding);
      expect(registry.runInRoute('box-79', () => registry.find(Conversation))).not.toBe(box77);
    });

    it('rebuilds a deleted fenix instance for the same route only', () => {
      registry.runInRoute('box-77', messageBinding);
      const first = registry.runInRoute('box-77', () => registry.find(Conversation));
      // An unforced delete keeps the builder and, for a route's own entry, the owner as well. That
      // is why removing `box-77` below still closes the rebuilt instance.
      registry.runInRoute('box-77', () => registry.delete(Conversation));
      const again = registry.runInRoute('box-77', () => registry.find(Conversation));
      expect(first.closed).toBe(true);
      expect(again).not.toBe(first);
      registry.removeRoute('box-77');
      expect(again.closed).toBe(true);
    });

    it.each([
      { name: 'outside any route', register: () => registry.lazyPut(Conversation, () => new Conversation(), { ownRoute: true }), message: /outside any route/ },
      {
        name: 'as permanent',
        // The refusal comes before anything is stored, so the registry is unchanged after the
        // throw.
        register: () => registry.runInRoute('box-77', () => registry.put(Conversation, new Conversation(), { ownRoute: true, permanent: true })),
        message: /both permanent and of its own route/,
      },
    ])('refuses a registration of its own route $name', ({ register, message }) => {
      expect(register).toThrow(message);
    });
  });

  describe('covering registrations', () => {
    const cover = (route: string) => registry.runInRoute(route, () => registry.lazyPut(Counter, () => new Counter(), { fenix: true, cover: true }));

    it('gives a second open route its own instance, and the first one back as it was when the second goes', () => {
      cover('hotel-1');
      const first = registry.find(Counter);
      // Takes the first entry out of its slot without closing it. The entry stays in the
      // registration order, still owned by `hotel-1`, and is linked to the covering one so it can
      // return.
      cover('hotel-2');
      const second = registry.find(Counter);
      expect(second).not.toBe(first);
      expect(first.closed).toBe(false);
      registry.removeRoute('hotel-2');
      expect(second.closed).toBe(true);
      expect(registry.find(Counter)).toBe(first);
      // The restored entry covers nothing itself, so it is dropped as an ordinary fenix one:
      // closed, with its builder kept.
      registry.removeRoute('hotel-1');
      expect(first.closed).toBe(true);
      // Fenix as it was: found again, it is built afresh.
      expect(registry.find(Counter)).not.toBe(first);
    });

    it('builds afresh for a route opened after the first one went', () => {
      cover('hotel-1');
      const first = registry.find(Counter);
      registry.removeRoute('hotel-1');
      // The leftover fenix entry has no owner now, so it is neither set aside nor replaced. This
      // registration is ignored, and the lookup below builds from the first builder.
      cover('hotel-2');
      const again = registry.find(Counter);
      expect(again).not.toBe(first);
      expect(again.inits).toBe(1);
    });

    it('brings back nothing when the covered route went first', () => {
      cover('hotel-1');
      const first = registry.find(Counter);
      cover('hotel-2');
      registry.find(Counter);
      // The covered entry is closed and leaves the registration order, while the slot, held by
      // `hotel-2`, is left alone. An entry missing from that order is not put back later.
      registry.removeRoute('hotel-1');
      expect(first.closed).toBe(true);
      registry.removeRoute('hotel-2');
      expect(registry.isRegistered(Counter)).toBe(false);
    });

    it('keeps a permanent registration uncovered', () => {
      const kept = registry.put(Counter, new Counter(), { permanent: true });
      cover('hotel-1');
      expect(registry.find(Counter)).toBe(kept);
    });
  });

  describe('runBindings of a route that replaces others', () => {
    it('lets a registration of the replaced route give way, closing the old one with its route', () => {
      registry.runInRoute('profile', () => registry.lazyPut(Counter, () => new Counter()));
      const old = registry.find(Counter);
      // Naming `profile` as replaced is what lets this registration in; otherwise the first would
      // be kept. The old entry leaves its slot but still belongs to `profile`.
      registry.runBindings('box-77', () => registry.lazyPut(Counter, () => new Counter()), ['profile']);
      // Until the old route is removed its instance stays open.
      expect(old.closed).toBe(false);
      // The old entry no longer holds the slot, so closing it must not remove the newer
      // registration that does.
      registry.removeRoute('profile');
      expect(old.closed).toBe(true);
      const fresh = registry.find(Counter);
      expect(fresh).not.toBe(old);
      registry.removeRoute('box-77');
      expect(fresh.closed).toBe(true);
      expect(registry.isRegistered(Counter)).toBe(false);
    });

    it.each([
      { name: 'a route that is not replaced', register: () => registry.runInRoute('main', () => registry.lazyPut(Counter, () => new Counter())) },
      { name: 'a permanent registration', register: () => registry.runInRoute('profile', () => registry.put(Counter, new Counter(), { permanent: true })) },
    ])('keeps the first for $name', ({ register }) => {
      register();
      const first = registry.find(Counter);
      registry.runBindings('box-77', () => registry.lazyPut(Counter, () => new Counter()), ['profile']);
      // The ignored registration gave `box-77` nothing to own, so its removal leaves the first
      // instance open.
      registry.removeRoute('box-77');
      expect(registry.find(Counter)).toBe(first);
      expect(first.closed).toBe(false);
    });

    it('takes everything back when a binding throws', () => {
      registry.runInRoute('profile', () => registry.lazyPut(Counter, () => new Counter(), { fenix: true }));
      const old = registry.find(Counter);
      // Collected outside the binding, since the throw leaves no return value to read the
      // instances from.
      const made: Controller[] = [];
      expect(() =>
        registry.runBindings(
          'box-77',
          () => {
            registry.lazyPut(Counter, () => new Counter(), { fenix: true });
            made.push(registry.find(Counter), registry.put(Other, new Other()));
            // Never built, so it checks that a rollback also removes a bare builder, which `fenix`
            // would otherwise keep.
            registry.lazyPut(Service, () => new Service(), { fenix: true });
            throw new Error('boom');
          },
          ['profile'],
        ),
      ).toThrow('boom');

      expect(registry.find(Counter)).toBe(old);
      expect(old.closed).toBe(false);
      expect(made.every((controller) => controller.closed)).toBe(true);
      expect(registry.isRegistered(Other) || registry.isRegistered(Service)).toBe(false);
      // The restored entry kept its original owner, so removing `profile` closes it as if the
      // failed opening had not happened.
      registry.removeRoute('profile');
      expect(old.closed).toBe(true);
    });
  });

  describe('delete', () => {
    it('closes a plain registration and forgets it', () => {
      const counter = registry.put(Counter, new Counter());
      expect(registry.delete(Counter)).toBe(true);
      expect(counter.closes).toBe(1);
      expect(registry.isRegistered(Counter)).toBe(false);
      expect(registry.delete(Counter)).toBe(false);
    });

    it('refuses a permanent registration unless forced', () => {
      const counter = registry.put(Counter, new Counter(), { permanent: true });
      // A refused delete changes nothing: it returns false and the controller stays open.
      expect(registry.delete(Counter)).toBe(false);
      expect(counter.closes).toBe(0);
      expect(registry.delete(Counter, undefined, { force: true })).toBe(true);
      expect(registry.isRegistered(Counter)).toBe(false);
    });

    it('keeps the builder of a fenix registration unless forced', () => {
      registry.lazyPut(Counter, () => new Counter(), { fenix: true });
      const first = registry.find(Counter);
      registry.delete(Counter);
      expect(first.closes).toBe(1);
      expect(registry.find(Counter)).not.toBe(first);
      // Force discards the builder along with the rebuilt instance, so nothing is left to find.
      registry.delete(Counter, undefined, { force: true });
      expect(registry.isRegistered(Counter)).toBe(false);
    });
  });

  // `Service` has no `init` or `close`; the registry calls those only on `Controller` instances,
  // so storing and deleting it must not throw.
  it('stores plain objects without a lifecycle', () => {
    const service = new Service();
    registry.put(Service, service);
    expect(registry.find(Service)).toBe(service);
    expect(registry.delete(Service)).toBe(true);
  });

  it('reports a builder that looks itself up instead of recursing', () => {
    // The inner lookup meets the entry still marked as building and throws, and that error passes
    // out through the outer `find`. Without the mark the two would call each other until the stack
    // overflowed.
    registry.lazyPut(Counter, () => registry.find(Counter));
    expect(() => registry.find(Counter)).toThrow(/looked up while it is being built/);
  });
});
