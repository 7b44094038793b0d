import { observer } from 'mobx-react-lite';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { SearchBarMapsNearby } from '@/app/shared/search/search-bar-maps-nearby';
import { SearchSuggestionItem } from '@/app/shared/search/search-suggestion-item';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';
import './nearby.css';

/** The place search of a villa's nearby map; closes with the chosen suggestion, or none. */
export const SearchNearbyVillaView = observer(function SearchNearbyVillaView({ villaId }: { villaId: number }) {
  const nearby = registry.find(VillaNearbyMapController, String(villaId));
  const scope = useRouteScope();
  const close = (chosen?: SuggestionLocationAndListingModel) => (scope?.navigator ?? rootNavigator).back(chosen);
  const field = nearby.textController;
  return (
    <div className="nearby-search" data-testid="villa.nearby.search">
      <SearchBarMapsNearby textController={field} onCancel={() => close()} onClear={nearby.searchText !== '' ? () => field.clear() : undefined} />
      <div className="nearby-search__list">
        {nearby.suggestions.map((suggestion, index) => (
          <SearchSuggestionItem key={`${suggestion.type ?? ''}:${suggestion.id ?? index}:${index}`} suggestion={suggestion} onTap={() => close(suggestion)} />
        ))}
      </div>
    </div>
  );
});
