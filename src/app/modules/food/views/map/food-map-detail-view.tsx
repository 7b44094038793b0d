/*
 * Draws the full-screen nearby map by handing the shared detail view three things tied to one tag:
 * the registered nearby state, a map that shares that state, and a way to open the place search
 * for it.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NearbyMapDetailView } from '@/app/shared/maps/nearby/nearby-map-detail-view';
import { FoodNearbyMapController } from '../../controllers/food-nearby-map-controller';
import { FoodNearbyMapView } from './food-nearby-map-view';
import { openSearchNearbyFood } from './search-nearby-food-view';

/** The full-screen nearby map of a restaurant, with the card carousel and the place search bar. */
export const FoodMapDetailView = observer(function FoodMapDetailView({ tag }: { tag: string }) {
  // Looks the state up without creating it, so the controller must already be registered under
  // this tag when the view renders.
  const nearby = registry.find(FoodNearbyMapController, tag);
  return (
    <NearbyMapDetailView
      nearby={nearby}
      testId="food.nearby.detail"
      originName={nearby.detailController.detail.name ?? ''}
      map={<FoodNearbyMapView tag={tag} />}
      openSearch={() => openSearchNearbyFood(tag)}
    />
  );
});
