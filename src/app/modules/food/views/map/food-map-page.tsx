import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ListingMapCard } from '@/app/shared/maps/listing-map-card';
import { MapTabPage } from '@/app/shared/maps/map-tab-page';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodController } from '../../controllers/food-controller';
import { FoodMapController } from '../../controllers/food-map-controller';

const EASE_IN = [0.42, 0, 1, 1] as const;

function findOrRegister(): FoodMapController {
  return registry.isRegistered(FoodMapController) ? registry.find(FoodMapController) : registry.put(FoodMapController, new FoodMapController());
}

/** The restaurant tab's map page: the restaurants the list has loaded, the selected one's card and routes. */
export const FoodMapPage = observer(function FoodMapPage() {
  const [map] = useState(findOrRegister);
  const navbar = useFind(NavbarController);
  const feed = registry.isRegistered(FoodController) ? registry.find(FoodController) : undefined;
  return (
    <MapTabPage<FoodModel>
      map={map}
      word="food"
      searchHint={feed && feed.searchSummary !== '' ? feed.searchSummary : undefined}
      onSearch={() => void openRoute(KINDS.food.routes.search, { arguments: TagSearch.listing })}
      onEdgeDrag={() => {
        navbar.setPageScrollable(true);
        navbar.foodPageController.animateToPage(HeaderPage.videos, { durationMs: 100, curve: EASE_IN });
      }}
      card={(food, travel) => <ListingMapCard listing={food} content={travel} distanceFrom={map.currentPosition ? 'Current Location' : undefined} />}
    />
  );
});
