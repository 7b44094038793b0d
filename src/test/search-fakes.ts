import { observable } from 'mobx';
import { vi } from 'vitest';
import type { Category } from '@/app/common/category';
import { GlobalSearch } from '@/app/common/global-search';
import type { HandOverFeed, KindSearchDeps } from '@/app/shared/search/kind-search-controller';
import type { LocationService } from '@/app/shared/search/location-service';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { HeaderPage } from '@/app/state/navbar-controller';
import { rootNavigator } from '@/kit/navigator';

// No location requests: the lists are filled by the test.
const quietLocations = new Proxy({}, { get: () => () => Promise.resolve([]) }) as LocationService;

/**
 * What a kind's search controller finds on the main page, as fakes: the
 * kind's location and dates, the currency's bound (3500), the language, the
 * header tab, the global search, the two feeds it hands over to and the back step.
 */
export function kindSearchFakes(category: Category, { token = 'tok', header = HeaderPage.list as number } = {}) {
  const location = new SearchLocationController(category, () => quietLocations);
  location.init();
  const dates = new SearchDateController();
  const currency = observable({ maxPrice: 3500 });
  const language = observable({ language: 'en' });
  const navbar = observable({ currentIndexHeaderNav: header });
  const globalSearch = new GlobalSearch();
  const list: HandOverFeed = { isSearching: false, refreshState: vi.fn() };
  const videos: HandOverFeed = { isSearching: false, refreshState: vi.fn() };
  const wishlist = { refreshState: vi.fn() };
  const back = vi.spyOn(rootNavigator, 'back').mockReturnValue(true);
  const deps: KindSearchDeps = {
    feeds: { list: () => list, videos: () => videos, wishlist: () => wishlist },
    auth: { getToken: () => token },
    location,
    dates,
    currency,
    language,
    navbar,
    globalSearch,
  };
  return { location, dates, currency, language, globalSearch, list, videos, wishlist, back, deps };
}
