/*
 * Checks when a feed goes over to search results, both as it starts and as the main page moves
 * afterwards. The navbar, the global search and the kind's search are small MobX observables, so
 * changing them triggers `followSearch` just as the app's state would. Start-up is judged by the
 * returned flag, later switches by how often the callback ran. Every owner is kept in a list and
 * closed after its test, which ends its reactions.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '@/kit/controller';
import { KINDS } from '@/app/kinds';
import { HeaderPage } from '@/app/state/navbar-controller';
import { followSearch, type FeedTab } from './search-hand-over';
import type { HandOverSearch } from './search-sources';

/**
 * Adds nothing to `Controller`; it is needed only as something whose closing ends the following.
 */
class Owner extends Controller {}

type Nav = { currentIndexHeaderNav: number; currentIndexBottomNav: number };

interface Search extends HandOverSearch {
  /**
   * The arguments of the last `takeGlobalSearch` call, or null while there was none.
   */
  taken: { locations: readonly string[]; start?: Date; end?: Date } | null;
}

/**
 * By default nothing waits: no hand-over, and a global search that counts as not yet taken. A test
 * overrides just the flags it is about.
 */
function searchState(over: Partial<HandOverSearch> = {}): Search {
  return observable({
    handOver: false,
    globalSearchTaken: false,
    taken: null,
    // Records the call through `this`, so it has to be called as a method of the search object.
    takeGlobalSearch(locations: readonly string[], start?: Date, end?: Date) {
      (this as Search).taken = { locations, start, end };
    },
    ...over,
  });
}

const globalSearch = (isSet = true) =>
  observable({ isSet, locations: ['Ubud'], start: new Date(2024, 4, 1), end: new Date(2024, 4, 2) as Date | undefined });

/**
 * Shared by the tests so that the clean-up reaches owners a test never sees; a reaction left alive
 * could answer to later changes.
 */
let owners: Owner[] = [];
afterEach(() => {
  for (const o of owners) o.close();
  owners = [];
});

interface Setup {
  kind?: FeedTab;
  page?: HeaderPage;
  /**
   * Left out, a fresh state is used; null stands for a kind without a search module.
   */
  search?: Search | null;
  global?: ReturnType<typeof globalSearch>;
  navbar?: Nav;
}

function follow(setup: Setup) {
  const owner = new Owner();
  owners.push(owner);
  // Compares with undefined on purpose: `??` would also replace null and lose the case of a kind
  // without search.
  const search = setup.search === undefined ? searchState() : setup.search;
  let searches = 0;
  const searching = followSearch(
    owner,
    setup.kind ?? KINDS.villa,
    setup.page ?? HeaderPage.list,
    { navbar: setup.navbar, globalSearch: setup.global, search: () => search },
    () => (searches += 1),
  );
  // `searches` is a function, so a test reads the count at that moment; a plain number would stay
  // at its value from start-up.
  return { searching, search, searches: () => searches };
}

describe('followSearch at start-up', () => {
  // The callback count stays 0: at start-up the feed learns of the search from the return value
  // alone, and the callback is for later changes.
  it('a waiting hand-over starts the feed searching and is taken, so the other feed does not take it again', () => {
    const { searching, search, searches } = follow({ search: searchState({ handOver: true }) });
    expect(searching).toBe(true);
    expect(search?.handOver).toBe(false);
    expect(searches()).toBe(0);
  });

  // Unlike a waiting hand-over, which is cleared, this leaves `handOver` true after the copy,
  // while `globalSearchTaken` stops the same search from being copied again.
  it('a global search not yet taken is copied into the kind\'s search and starts the feed searching', () => {
    const global = globalSearch();
    const { searching, search } = follow({ global });
    expect(searching).toBe(true);
    expect(search?.taken).toEqual({ locations: ['Ubud'], start: global.start, end: global.end });
    expect([search?.handOver, search?.globalSearchTaken]).toEqual([true, true]);
  });

  it.each<[string, Setup]>([
    ['the global search was taken already', { search: searchState({ globalSearchTaken: true }), global: globalSearch() }],
    ['no global search is set', { global: globalSearch(false) }],
    ['the kind has no search module', { search: null, global: globalSearch() }],
  ])('the feed starts plain when %s', (_name, setup) => {
    // A null search has no `taken`, so the fallback lets one check cover all three rows.
    const { searching, search } = follow(setup);
    expect(searching).toBe(false);
    expect(search?.taken ?? null).toBeNull();
  });
});

describe('followSearch while the main page changes', () => {
  const food = KINDS.food;

  // Each row gives a title, the setup, the move on the navbar and whether the feed must switch. A
  // switch needs the feed's page, the kind's tab and a waiting search together; the rows that
  // expect false each lack one of these. Without a `kind` or `page`, the feed is villa's on the
  // list page.
  it.each<[string, Setup & { handOver?: boolean; globalTaken?: boolean }, Partial<Nav>, boolean]>([
    ['moving to the feed\'s page on the kind\'s tab with a hand-over', { page: HeaderPage.videos, handOver: true }, { currentIndexHeaderNav: HeaderPage.videos }, true],
    ['moving to another page with a hand-over', { page: HeaderPage.videos, handOver: true }, { currentIndexHeaderNav: HeaderPage.map }, false],
    ['moving to the feed\'s page without a hand-over', { page: HeaderPage.videos }, { currentIndexHeaderNav: HeaderPage.videos }, false],
    ['moving to the feed\'s page on another kind\'s tab', { kind: food, page: HeaderPage.videos, handOver: true }, { currentIndexHeaderNav: HeaderPage.videos }, false],
    ['choosing the kind\'s tab on the feed\'s page with a global search waiting', { kind: food, globalTaken: false }, { currentIndexBottomNav: food.tab.index }, true],
    ['choosing another tab with a global search waiting', { kind: food, globalTaken: false }, { currentIndexBottomNav: KINDS.wow.tab.index }, false],
    ['choosing the kind\'s tab on another page with a global search waiting', { kind: food, page: HeaderPage.videos, globalTaken: false }, { currentIndexBottomNav: food.tab.index }, false],
    ['choosing the kind\'s tab once the global search was taken', { kind: food, globalTaken: true }, { currentIndexBottomNav: food.tab.index }, false],
  ])('%s: the feed switches to search results as expected', (_name, setup, move, switches) => {
    const navbar = observable<Nav>({ currentIndexHeaderNav: HeaderPage.list, currentIndexBottomNav: 2 });
    // The kind's tab shows unless the move is to a tab.
    if (move.currentIndexBottomNav === undefined) navbar.currentIndexBottomNav = KINDS.villa.tab.index;
    // Starts with the global search marked as taken and no hand-over, so nothing switches at
    // start-up and any count comes from the move below.
    const search = searchState({ globalSearchTaken: true });
    const global = globalSearch();
    const { searches } = follow({ ...setup, search, global, navbar });
    // The flags and the move form one action, so reactions run once, after all of them have
    // changed, and never see the new page with the old flags.
    runInAction(() => {
      search.handOver = setup.handOver ?? false;
      search.globalSearchTaken = setup.globalTaken ?? true;
      Object.assign(navbar, move);
    });
    expect(searches()).toBe(switches ? 1 : 0);
    // Here the search can come only from the global one, so switching must both copy it and raise
    // `handOver`; without a switch neither happens.
    if (setup.globalTaken === false) {
      expect(search.taken !== null).toBe(switches);
      expect(search.handOver).toBe(switches);
    } else {
      // A hand-over is cleared by the feed that takes it, and left for the feed it is meant for otherwise.
      expect(search.handOver).toBe(setup.handOver === true && !switches);
    }
  });

  // The change after closing brings a hand-over and the feed's own page on villa's tab, which
  // would make an open owner switch. A count of 0 therefore shows that closing ended the reaction.
  it('stops following the main page once the owner closed', () => {
    const navbar = observable<Nav>({ currentIndexHeaderNav: HeaderPage.map, currentIndexBottomNav: KINDS.villa.tab.index });
    const search = searchState();
    const { searches } = follow({ search, navbar });
    for (const o of owners) o.close();
    runInAction(() => {
      search.handOver = true;
      navbar.currentIndexHeaderNav = HeaderPage.list;
    });
    expect(searches()).toBe(0);
  });
});
