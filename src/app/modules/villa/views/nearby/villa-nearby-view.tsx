/*
 * Frames the villa's nearby map as a section of the detail page and hands the map its opener for
 * the full-screen version, which counts when this map is the one that registers the nearby state.
 * The distance line appears only when the villa record has a non-empty one.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { openNearbyMapDetail } from './open-nearby-pages';
import { VillaNearbyMapView } from './villa-nearby-map-view';

/** The detail page's section of what lies around the villa, with its distance to the airport. */
export const VillaNearbyView = observer(function VillaNearbyView({ villaId }: { villaId: number }) {
  const detail = useFind(VillaDetailController, String(villaId));
  const distance = detail.villaDetail.airportDistance;
  return (
    <NearbySection
      testId="villa.nearby"
      subtitle={distance ? <p className="nearby-section__distance" data-testid="villa.nearby.distance">{distance}</p> : null}
    >
      <VillaNearbyMapView villaId={villaId} openMapDetail={openNearbyMapDetail} />
    </NearbySection>
  );
});
