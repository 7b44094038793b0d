import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/navigator/route-context';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { findFoodDetail } from '../../controllers/food-nearby-map-controller';
import { FoodNearbyMapView } from './food-nearby-map-view';
import { openFoodMapDetail } from './open-food-map-detail';

/**
 * The detail page's nearby map of the restaurant whose detail page is showing:
 * it finds that page's state by the route's "id" (its decimal form, as the
 * page registers it). A restaurant without a position has nothing to centre
 * on, so the section is left out.
 */
export const FoodNearbySection = observer(function FoodNearbySection() {
  const id = parseListingId(useRoute().params.id);
  const tag = id === undefined ? undefined : String(id);
  const detail = tag === undefined ? undefined : findFoodDetail(tag)?.detail;
  if (tag === undefined || !detail?.maps?.position) return null;
  return (
    <NearbySection testId="food.nearby">
      <FoodNearbyMapView tag={tag} openMapDetail={openFoodMapDetail} />
    </NearbySection>
  );
});
