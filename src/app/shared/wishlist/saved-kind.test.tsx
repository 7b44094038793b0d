/*
 * Runs savedKind with a made-up kind: a fake server answers pages of ids, a SavedListController
 * subclass loads them, and a small component shows what useSource returns. The server object, the
 * sheets and the registry are shared by the whole module, so openHub refills the first and the
 * cleanup after each test empties the other two. Controllers have to be registered before the
 * section renders, because it looks them up in the registry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/kit/controller';
import { modalStack } from '@/kit/overlays/modal-stack';
import { OverlayHosts } from '@/kit/overlays/overlay-hosts';
import { registry } from '@/kit/registry';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { fakeListLayout, scrollTo } from '@/test/paged-list';
import { savedKind, savedListing } from './saved-kind';
import { SavedListController } from './saved-list-controller';
import type { SavedSource } from './saved-source';

/**
 * Vitest moves vi.mock above the imports, so the function its factory returns has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const openRoute = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
vi.mock('@/app/shared/navigation/open-route', () => ({ openRoute }));

fakeListLayout(300, 100);

interface Thing {
  id: number;
  name: string;
}

class ThingHearts extends Controller {
  readonly favoriteIds = observable.set<number>();
}

/** The server's saved things: page n holds `pages[n - 1]`, failing while `failing` holds n. */
const server = { pages: [] as number[][], failing: new Set<number>(), asked: [] as number[] };

class ThingWishlist extends SavedListController<Thing> {
  /**
   * The hearts are looked up during construction, so they must already be registered. The kind's
   * register step puts them before it creates the wishlist.
   */
  constructor() {
    super({
      auth: { getToken: () => 'token' },
      favorites: registry.find(ThingHearts),
      // Pages count from 1. The page is logged before it can fail, so failed tries show up in the
      // log as well, and a page past the end answers with an empty list.
      fetch: (_token, page) => {
        server.asked.push(page);
        if (server.failing.has(page)) return Promise.reject(new Error('Resting'));
        return Promise.resolve((server.pages[page - 1] ?? []).map((id) => ({ id, name: `Thing ${id}` })));
      },
      idOf: (thing) => thing.id,
    });
  }
}

const things = savedKind<Thing>({
  kindKey: 'activities',
  dividerHeight: 18,
  testId: 'saved.things',
  titleKey: 'saved_activities',
  kind: { routes: { detail: '/thing' } },
  hearts: { type: ThingHearts, create: () => new ThingHearts() },
  wishlist: { type: ThingWishlist, create: () => new ThingWishlist() },
  listing: (thing) => savedListing(thing.id, { photo: [], name: thing.name, location: 'Ubud' }),
  mode: ModeUiListing.masonry,
  panel: '#eeeeee',
  // Sheet cards are articles while the section uses list items, so the tests can count the two
  // apart by role.
  card: (thing) => <article>{thing.name}</article>,
});

/** What the profile view's section reads, kept for the test. */
const source: { current?: SavedSource } = {};

const Section = observer(function Section() {
  const read = things.useSource();
  // The kept object has getters that read the controllers at the time of access, so a test sees
  // current values through it without another render.
  source.current = read;
  return (
    <ul>
      {read.records.map((listing) => (
        <li key={listing.id}>{`${listing.name} ${read.savedIds.has(listing.id!) ? 'saved' : 'unsaved'}`}</li>
      ))}
    </ul>
  );
});

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function openHub(pages: number[][], failing: number[] = []) {
  // The server object is changed in place because the wishlist's fetch refers to it. The failing
  // pages are copied into a fresh set, which a test can clear later to let a retry succeed.
  Object.assign(server, { pages, failing: new Set(failing), asked: [] });
  things.register('hub');
  return render(
    <>
      <Section />
      <OverlayHosts />
    </>,
  );
}

afterEach(() => {
  act(() => {
    // Each call closes one sheet, and the loop ends when closeTop reports that none was left.
    while (modalStack.closeTop()) {
      // empties the sheets between tests
    }
  });
  registry.reset();
});

describe('savedKind', () => {
  it.each([
    ['without hearts, registers its own for the whole app', false],
    ['keeps the hearts the main page registered', true],
  ])('%s, and its wishlist only for the hub route', (_name, heartsThere) => {
    const existing = heartsThere ? registry.put(ThingHearts, new ThingHearts(), { permanent: true }) : undefined;
    server.pages = [];
    things.register('hub');
    const hearts = registry.find(ThingHearts);
    if (existing) expect(hearts).toBe(existing);
    expect(registry.isRegistered(ThingWishlist)).toBe(true);
    // The wishlist goes with its route, while the hearts were put as permanent and stay the same
    // instance.
    registry.removeRoute('hub');
    expect(registry.isRegistered(ThingWishlist)).toBe(false);
    expect(registry.find(ThingHearts)).toBe(hearts);
  });

  it('reads the loaded records with the hearts\' ids, and opens a record on the kind\'s detail route', async () => {
    openHub([[4, 9]]);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Thing 4 saved', 'Thing 9 saved']);
    // Only the heart is taken away. Record 4 stays in the loaded list and merely turns to unsaved,
    // so a card does not vanish the moment its heart is cleared.
    act(() => registry.find(ThingHearts).favoriteIds.delete(4));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Thing 4 unsaved', 'Thing 9 saved']);
    source.current!.open(9);
    expect(openRoute).toHaveBeenCalledWith('/thing/9');
  });

  it('opens the whole wishlist in a sheet whose list pages on from the loaded pages', async () => {
    // Ten records and then three make the 13 items, all loaded before the sheet opens.
    openHub([range(1, 10), range(11, 3)]);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(13));
    expect(server.asked).toEqual([1, 2]);
    act(() => source.current!.seeMore());
    const list = await screen.findByTestId('saved.things.list');
    expect(screen.getByTestId('see-more').textContent).toContain('Saved Activities');
    // The panel colour #eeeeee reads back as 238 per channel, since hexadecimal ee is 238.
    expect(list.parentElement?.style.background).toBe('rgb(238, 238, 238)');
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    // Pages 1 and 2 are in: the end of the list asks for page 3, once, which ends it.
    scrollTo(list, 5_000);
    await waitFor(() => expect(registry.find(ThingWishlist).pagingController.status).toBe('completed'));
    expect(server.asked).toEqual([1, 2, 3]);
    expect(screen.getByText('Thing 13')).toBeTruthy();
  });

  it('says when the first page failed, and a retry loads pages 1 and 2 again', async () => {
    openHub([range(1, 10), range(11, 2)], [1]);
    await waitFor(() => expect(source.current!.failed).toBe(true));
    // Page 2 is not asked after page 1 has failed.
    expect(server.asked).toEqual([1]);
    server.failing.clear();
    act(() => source.current!.retry!());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(12));
    // The first 1 is the failed try; the retry then brings ten records from page 1 and two from
    // page 2, which makes 12.
    expect(server.asked).toEqual([1, 1, 2]);
    expect(source.current!.failed).toBe(false);
  });

  it('lets the sheet retry a first page that failed', async () => {
    openHub([range(1, 6)], [1]);
    // The failure has to be in before the sheet opens, so that the sheet's own list shows the
    // retry button. This path goes through the list's indicator, not through the source's retry.
    await waitFor(() => expect(registry.find(ThingWishlist).pagingController.status).toBe('firstPageError'));
    expect(server.asked).toEqual([1]);
    server.failing.clear();
    act(() => source.current!.seeMore());
    fireEvent.click(await screen.findByTestId('exception-indicator.retry'));
    await waitFor(() => expect(registry.find(ThingWishlist).pagingController.status).toBe('completed'));
    // Page 1 again, then the list goes on by itself.
    expect(server.asked).toEqual([1, 1, 2]);
    expect(screen.getAllByRole('article')).toHaveLength(6);
  });
});
