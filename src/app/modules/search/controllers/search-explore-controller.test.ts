/*
 * Checks when the explore search asks for suggestions, which answers it shows and what it stores,
 * using fake timers in place of real waiting. `openPage` wires a controller to a fake service that
 * records each query and to an in-memory box, and initialises it. Tests then type through the text
 * controller, advance the clock and compare the queries asked, the names shown and the box's
 * content. Controllers opened this way are collected and closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { ExploreSearchService } from '../services/explore-search-service';
import { SearchExploreController, type SearchExploreControllerDeps } from './search-explore-controller';

const place = (name: string) => SuggestionLocationAndListingModel.fromJson({ type: 'location', name, value: name });
const names = (c: SearchExploreController) => c.suggestions.map((item) => item.name);

/** Answers by query; a held query answers when the test releases it. */
class FakeApi {
  answers = new Map<string, SuggestionLocationAndListingModel[] | Error>();
  asked: string[] = [];
  held = new Set<string>();
  private gates = new Map<string, () => void>();

  service = (): ExploreSearchService =>
    ({
      getSearchSuggestion: async (query: string) => {
        this.asked.push(query);
        // The query is recorded before this wait, so `asked` also lists queries whose answer is
        // still held back.
        if (this.held.has(query)) await new Promise<void>((resolve) => this.gates.set(query, resolve));
        // Without a prepared answer a query gets one place named after it with an exclamation
        // mark: 'ubu' gives 'ubu!', and the empty query gives '!'.
        const answer = this.answers.get(query) ?? [place(`${query}!`)];
        if (answer instanceof Error) throw answer;
        return answer;
      },
    }) as unknown as ExploreSearchService;

  release(query: string): void {
    // Does nothing unless the query was both held and already asked, so a test must let the
    // debounce run out before releasing.
    this.gates.get(query)?.();
  }
}

/**
 * Holds a single value and ignores the key; `undefined` means nothing was stored yet.
 */
class MemoryBox implements CacheBox {
  value: unknown;
  get(): unknown {
    return this.value;
  }
  put(_key: string, value: string): Promise<void> {
    this.value = value;
    return Promise.resolve();
  }
  names(): unknown[] {
    return (JSON.parse(String(this.value)) as { name: unknown }[]).map((item) => item.name);
  }
}

let open: SearchExploreController[] = [];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const c of open) c.close();
  open = [];
  vi.useRealTimers();
});

/** Opens the page: the controller is built and its field focused. */
function openPage(api: FakeApi, box: MemoryBox, deps: Partial<SearchExploreControllerDeps> = {}): SearchExploreController {
  // `deps` is spread last, so a test can replace the service or the box as well as add the explore
  // feed.
  const c = new SearchExploreController({ service: api.service, cache: box, ...deps });
  // Initialising sets the query once, which starts the 300 ms debounce before anything is typed.
  c.init();
  open.push(c);
  return c;
}

/**
 * The async variant also lets promises settle, so answers land during the wait. `wait(0)` delivers
 * a released answer without moving the clock.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function type(c: SearchExploreController, text: string): void {
  c.textController.setText(text);
}

describe('SearchExploreController suggestions', () => {
  it('first opening: the empty query is asked 300 ms after the page opens, shown and stored', async () => {
    const api = new FakeApi();
    api.answers.set('', [place('Ubud'), place('Canggu')]);
    const box = new MemoryBox();
    const c = openPage(api, box);
    await wait(299);
    expect(api.asked).toEqual([]);
    await wait(1);
    expect(api.asked).toEqual(['']);
    expect(names(c)).toEqual(['Ubud', 'Canggu']);
    expect(box.names()).toEqual(['Ubud', 'Canggu']);
  });

  it('a later opening shows the stored list 300 ms after it opens, with no request', async () => {
    const api = new FakeApi();
    const box = new MemoryBox();
    box.value = JSON.stringify([place('Seminyak').toJson()]);
    const c = openPage(api, box);
    await wait(300);
    expect(names(c)).toEqual(['Seminyak']);
    expect(api.asked).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty list', '[]'],
    ['not JSON', '[{'],
    ['not a list', '{"name":"Ubud"}'],
    ['a suggestion with a text id', '[{"id":"7"}]'],
  ])('a stored text that is %s counts as nothing stored: the empty query is asked and the text replaced', async (_name, text) => {
    const api = new FakeApi();
    api.answers.set('', [place('Ubud')]);
    const box = new MemoryBox();
    box.value = text;
    const c = openPage(api, box);
    // '[]' reads as an empty list, the other texts as null. Both must lead to a request, because
    // only a non-empty stored list is shown without one.
    expect(c.cacheData === null || c.cacheData.length === 0).toBe(true);
    await wait(300);
    expect(api.asked).toEqual(['']);
    expect(box.names()).toEqual(['Ubud']);
  });

  it('typing three letters less than 300 ms apart asks once, for the three letters', async () => {
    const api = new FakeApi();
    const c = openPage(api, new MemoryBox());
    await wait(300);
    for (const text of ['u', 'ub', 'ubu']) {
      type(c, text);
      await wait(200);
    }
    // The last letter was typed 200 ms ago; these 100 ms complete its 300. The earlier letters
    // each had their wait restarted after 200 ms, so they were never asked for.
    await wait(100);
    expect(api.asked).toEqual(['', 'ubu']);
    expect(names(c)).toEqual(['ubu!']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['with a stored list it comes back without a request', JSON.stringify([place('Seminyak').toJson()]), ['ubu']],
    ['at the very first opening the empty query is asked again', undefined, ['', 'ubu', '']],
  ])('clearing the field after a search: %s', async (_name, stored, asked) => {
    const api = new FakeApi();
    const box = new MemoryBox();
    box.value = stored;
    const c = openPage(api, box);
    await wait(300);
    type(c, 'ubu');
    await wait(300);
    c.clearQuery();
    await wait(300);
    // The stored list is read only at opening. In the second case the first answer went into the
    // box, but `cacheData` is still null, so clearing the field asks again.
    expect(api.asked).toEqual(asked);
    expect(names(c)).toEqual(stored === undefined ? ['!'] : ['Seminyak']);
  });

  it('a query of blanks shows "Near me", not the clear icon, and is sent as typed', async () => {
    const api = new FakeApi();
    const c = openPage(api, new MemoryBox());
    expect(c.showsNearMe).toBe(true);
    type(c, '  ');
    await wait(300);
    expect(c.showsNearMe).toBe(true);
    // Typing right after opening restarts the first wait, so the empty query is not asked. Two
    // blanks are not the empty query either: they go out untrimmed.
    expect(api.asked).toEqual(['  ']);
    type(c, ' a');
    expect(c.showsNearMe).toBe(false);
  });

  it('a failed request leaves the previous suggestions on screen', async () => {
    const api = new FakeApi();
    api.answers.set('ub', new Error('There is an error'));
    const c = openPage(api, new MemoryBox());
    type(c, 'u');
    await wait(300);
    type(c, 'ub');
    await wait(300);
    expect(names(c)).toEqual(['u!']);
  });

  it('an answer for an older query that lands after the newer one is dropped', async () => {
    const api = new FakeApi();
    api.held.add('ub');
    const c = openPage(api, new MemoryBox());
    // This request gets number 1 and 'ubud' gets number 2. Once 2 has been shown, the answer
    // numbered 1 is older than the last one shown and is dropped.
    type(c, 'ub');
    await wait(300);
    type(c, 'ubud');
    await wait(300);
    expect(names(c)).toEqual(['ubud!']);
    api.release('ub');
    await wait(0);
    expect(names(c)).toEqual(['ubud!']);
  });

  it('an answer for typed text that lands after the field was emptied is not stored as the empty-query list', async () => {
    const api = new FakeApi();
    api.held.add('ub');
    const box = new MemoryBox();
    const c = openPage(api, box);
    type(c, 'ub');
    await wait(300);
    type(c, '');
    // No newer request has gone out yet, so this answer passes the order check and is shown. It
    // must still stay out of the box, because the query it answers was 'ub', although the field is
    // now empty.
    api.release('ub');
    await wait(0);
    expect(box.value).toBeUndefined();
    await wait(300);
    expect(box.names()).toEqual(['!']);
  });

  it('"Near me" hands the search to the explore feed without waiting for it', () => {
    // The promise never settles, so a `nearMe` that waited for the feed could not finish.
    const explore = { getExploreByCurrentLocation: vi.fn(() => new Promise<void>(() => undefined)) };
    const c = openPage(new FakeApi(), new MemoryBox(), { explore: () => explore });
    c.nearMe();
    expect(explore.getExploreByCurrentLocation).toHaveBeenCalledOnce();
  });
});
