import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import { openNearbyMapDetail } from './open-nearby-pages';
import { VillaNearbyMapView } from './villa-nearby-map-view';
import './nearby.css';

/** The detail page's section of what lies around the villa, with a map preview that opens the full map. */
export const VillaNearbyView = observer(function VillaNearbyView({ villaId }: { villaId: number }) {
  const detail = useFind(VillaDetailController, String(villaId));
  const distance = detail.villaDetail.airportDistance;
  return (
    <section className="villa-nearby" data-testid="villa.nearby">
      <h2 className="villa-nearby__title">{tr('explore_whats_nearby')}</h2>
      {distance ? <p className="villa-nearby__distance" data-testid="villa.nearby.distance">{distance}</p> : null}
      {/* Dragging the map pans it: the page's drag-to-close stays out. */}
      <div className="villa-nearby__preview" data-side-drag="off">
        <VillaNearbyMapView villaId={villaId} openMapDetail={openNearbyMapDetail} />
      </div>
      <p className="villa-nearby__hint">{tr('click_the_map_above')}</p>
    </section>
  );
});
