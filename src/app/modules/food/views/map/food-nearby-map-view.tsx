import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { NearbyMapView } from '@/app/shared/maps/nearby/nearby-map-view';
import { registerFoodNearbyMapController, type FoodNearbyMapControllerDeps } from '../../controllers/food-nearby-map-controller';

export interface FoodNearbyMapViewProps {
  tag: string;
  /** Given by the view that registers the state: the full-screen map shares it and cannot import its opener without a cycle. */
  openMapDetail?: FoodNearbyMapControllerDeps['openMapDetail'];
}

/** One nearby map of a restaurant: the first registers the state with the detail page's route, the others share it. */
export const FoodNearbyMapView = observer(function FoodNearbyMapView({ tag, openMapDetail }: FoodNearbyMapViewProps) {
  const scope = useRouteScope();
  const [nearby] = useState(() => registerFoodNearbyMapController(scope?.entry.key, tag, { openMapDetail }));
  return <NearbyMapView nearby={nearby} testId="food.nearby.map" />;
});
