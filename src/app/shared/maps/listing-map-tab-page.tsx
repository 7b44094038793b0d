import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { TagSearch } from '@/app/common/tag-search';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ListingMapCard } from './listing-map-card';
import type { MapTabController } from './map-tab-controller';
import { MapTabPage } from './map-tab-page';
import type { MapListing } from './nearby-listing';

const EASE_IN = [0.42, 0, 1, 1] as const;

/** What a listing kind's map page is made of: its map state, its list feed, its search page and its tab's pager. */
export interface ListingMapTabPageSpec<T extends MapListing> {
  /** The kind's word in test ids. */
  readonly word: string;
  /** Registered by the page when the binding has not. */
  readonly map: new () => MapTabController<T>;
  /** The list feed whose search summary the bar shows, when registered. */
  readonly feed: abstract new (...args: never[]) => { readonly searchSummary: string };
  readonly searchRoute: string;
  readonly pager: (navbar: NavbarController) => NavbarController['foodPageController'];
}

/** The map page of a listing kind's tab: the records its list has loaded, the selected one's card and routes. */
export function listingMapTabPage<T extends MapListing>(spec: ListingMapTabPageSpec<T>): ComponentType {
  const findOrRegister = (): MapTabController<T> =>
    registry.isRegistered(spec.map) ? registry.find(spec.map) : registry.put(spec.map, new spec.map());
  return observer(function ListingMapTabPage() {
    const [map] = useState(findOrRegister);
    const navbar = useFind(NavbarController);
    const feed = registry.isRegistered(spec.feed) ? registry.find(spec.feed) : undefined;
    return (
      <MapTabPage<T>
        map={map}
        word={spec.word}
        searchHint={feed && feed.searchSummary !== '' ? feed.searchSummary : undefined}
        onSearch={() => void openRoute(spec.searchRoute, { arguments: TagSearch.listing })}
        onEdgeDrag={() => {
          navbar.setPageScrollable(true);
          spec.pager(navbar).animateToPage(HeaderPage.videos, { durationMs: 100, curve: EASE_IN });
        }}
        card={(listing, travel) => (
          <ListingMapCard listing={listing} content={travel} distanceFrom={map.currentPosition ? 'Current Location' : undefined} />
        )}
      />
    );
  });
}
