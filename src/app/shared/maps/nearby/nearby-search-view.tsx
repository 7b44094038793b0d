/*
 * Lets the user pick a place for a nearby map and hands the pick back as the page's result.
 * openNearbySearch pushes the page and returns a promise; the view lists the controller's
 * suggestions and pops the page with the tapped one, or with nothing on cancel, which settles that
 * promise.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { SearchBarMapsNearby } from '@/app/shared/search/search-bar-maps-nearby';
import { SearchSuggestionItem } from '@/app/shared/search/search-suggestion-item';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { NearbyMapController } from '../nearby-map-controller';
import './nearby.css';

/** The place search of a nearby map; closes with the chosen suggestion, or none. */
export const NearbySearchView = observer(function NearbySearchView({ nearby, testId }: { nearby: NearbyMapController<unknown, SuggestionLocationAndListingModel>; testId: string }) {
  const scope = useRouteScope();
  // Pops the navigator of the enclosing route, or the root one when there is no route scope.
  // Cancel passes no argument, so the opener gets undefined and can tell it from a choice.
  const close = (chosen?: SuggestionLocationAndListingModel) => (scope?.navigator ?? rootNavigator).back(chosen);
  const field = nearby.textController;
  return (
    <div className="nearby-search" data-testid={testId}>
      <SearchBarMapsNearby textController={field} onCancel={() => close()} onClear={nearby.searchText !== '' ? () => field.clear() : undefined} />
      <div className="nearby-search__list">
        {nearby.suggestions.map((suggestion, index) => (
          <SearchSuggestionItem key={`${suggestion.type ?? ''}:${suggestion.id ?? index}:${index}`} suggestion={suggestion} onTap={() => close(suggestion)} />
        ))}
      </div>
    </div>
  );
});

/** Shows a place search page at once; settles with the chosen suggestion, or none. */
export function openNearbySearch(page: () => ReactNode): Promise<SuggestionLocationAndListingModel | undefined> {
  // Wraps the callback in a component, so page() runs on every render of the page, not once when
  // it opens.
  function NearbySearchPage() {
    return page();
  }
  return rootNavigator.toPage<SuggestionLocationAndListingModel>(NearbySearchPage, { fullscreenDialog: true, transition: 'none' });
}
