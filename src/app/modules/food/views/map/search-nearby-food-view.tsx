import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbySearchView, openNearbySearch } from '@/app/shared/maps/nearby/nearby-search-view';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { FoodNearbyMapController } from '../../controllers/food-nearby-map-controller';

/** The place search of a restaurant's nearby map; closes with the chosen suggestion, or none. */
export const SearchNearbyFoodView = observer(function SearchNearbyFoodView({ tag }: { tag: string }) {
  return <NearbySearchView nearby={registry.find(FoodNearbyMapController, tag)} testId="food.nearby.search" />;
});

/** Shows the place search at once, over the full-screen map; settles with the chosen suggestion, or none. */
export function openSearchNearbyFood(tag: string): Promise<SuggestionLocationAndListingModel | undefined> {
  return openNearbySearch(() => <SearchNearbyFoodView tag={tag} />);
}
