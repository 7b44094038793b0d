import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/navigator/route-context';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { findWowDetail } from '../../controllers/wow-nearby-map-controller';
import { WowNearbyMapView } from './wow-nearby-map-view';
import { openWowMapDetail } from './open-wow-map-detail';

/**
 * The detail page's nearby map of the activity whose detail page is showing,
 * found by the route's "id" in its decimal form. An activity without a
 * position has nothing to centre on, so the section is left out.
 */
export const WowNearbySection = observer(function WowNearbySection() {
  const id = parseListingId(useRoute().params.id);
  const tag = id === undefined ? undefined : String(id);
  const detail = tag === undefined ? undefined : findWowDetail(tag)?.detail;
  if (tag === undefined || !detail?.maps?.position) return null;
  return (
    <NearbySection testId="wow.nearby">
      <WowNearbyMapView tag={tag} openMapDetail={openWowMapDetail} />
    </NearbySection>
  );
});
