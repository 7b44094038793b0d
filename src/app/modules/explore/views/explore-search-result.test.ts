/*
 * Checks how a result from the explore search page is routed: into the feed's suggestion search,
 * onto the main navigator, or nowhere. Each test starts with one page on the real root navigator
 * and a feed whose search method is a spy. The two effects are therefore seen separately, as a spy
 * call or as a change to the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ExploreController } from '../controllers/explore-controller';
import { handleSearchResult } from './explore-search-result';

const Blank = () => null;
/**
 * handleSearchResult does not return the promise of the page it opens, so a timer turn lets
 * pending promise steps finish before the assertions look at the stack.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const suggestion = (type: string, id = 5) => new SuggestionLocationAndListingModel(id, type, `A ${type}`, 'value', 'homes');

let feed: ExploreController;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Only the activity page is in this table. The restaurant case that must do nothing relies on
  // '/food/:id?' being absent here.
  rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/wow/:id?', page: Blank }] });
  void rootNavigator.toNamed('/main');
  feed = new ExploreController({ cache: null, navbar: null, service: () => ({}) as never });
  // Replaced by an empty spy, so a narrowing search runs no feed code and only the call itself is
  // checked.
  vi.spyOn(feed, 'searchBySuggestion').mockImplementation(() => {});
});

afterEach(() => {
  rootNavigator.dispose();
  vi.restoreAllMocks();
});

describe('the explore search result', () => {
  it.each(['location', 'category', 'subcategory', 'cuisine'])('a %s narrows the mosaic to it and opens nothing', async (type) => {
    const chosen = suggestion(type);
    handleSearchResult(feed, chosen);
    await flush();
    expect(feed.searchBySuggestion).toHaveBeenCalledWith(chosen);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it.each([
    ['an activity', 'wow', '/wow/5'],
    ['a restaurant', 'food', '/food/5'],
  ])('%s opens its detail page and leaves the mosaic as it is', async (_name, type, page) => {
    // Sets up a table holding the page of the type under test, since the one from beforeEach has
    // no restaurant page. With type 'food' and id 5 the opened name is '/food/5'.
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: `/${type}/:id?`, page: Blank }] });
    handleSearchResult(feed, suggestion(type, 5));
    await flush();
    expect(rootNavigator.top?.name).toBe(page);
    expect(feed.searchBySuggestion).not.toHaveBeenCalled();
  });

  // The last row has a type that would narrow the mosaic. It is turned away only because it is a
  // plain object and not an instance of the suggestion model.
  it.each([
    ['a restaurant, whose page does not exist yet', suggestion('food')],
    ['a listing type the mosaic does not know', suggestion('hotel')],
    ['no result', undefined],
    ['a result that is not a suggestion', { type: 'location', id: 1 }],
  ])('%s does nothing', async (_name, result) => {
    handleSearchResult(feed, result);
    await flush();
    expect(feed.searchBySuggestion).not.toHaveBeenCalled();
    expect(rootNavigator.stack).toHaveLength(1);
  });
});
