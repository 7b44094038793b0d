import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import { CarouselMapsView } from '@/app/shared/maps/carousel-maps-view';
import { SearchBarMapsNearby } from '@/app/shared/search/search-bar-maps-nearby';
import { VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';
import { NearbyPlaceCard } from './nearby-place-card';
import { openSearchNearbyVilla } from './open-search-nearby-villa';
import { VillaNearbyMapView } from './villa-nearby-map-view';
import './nearby.css';

/** The full-screen nearby map of a villa: the map, the card of the selected place and the place search bar. */
export const MapDetailView = observer(function MapDetailView({ villaId }: { villaId: number }) {
  const nearby = registry.find(VillaNearbyMapController, String(villaId));
  const selected = nearby.selectedIndex === '' ? undefined : Number(nearby.selectedIndex);
  const content = nearby.carouselMapContent;
  const showCarousel = content !== undefined && selected !== undefined;
  const villaName = nearby.villaDetailController.villaDetail.name ?? '';
  const suggestion = nearby.selectedSuggestion;

  const search = async () => {
    nearby.setSelectedIndex('');
    nearby.textController.clear();
    const chosen = await openSearchNearbyVilla(villaId);
    if (!chosen) return;
    runInAction(() => (nearby.selectedSuggestion = chosen));
    await nearby.getVillaNearbyBySearch(chosen);
  };

  return (
    <div className="nearby-detail" data-testid="villa.nearby.detail">
      <div className={`nearby-detail__map${showCarousel ? '' : ' nearby-detail__map--full'}`}>
        <VillaNearbyMapView villaId={villaId} />
      </div>
      {showCarousel && (
        <div className="nearby-detail__carousel">
          <CarouselMapsView
            initialPage={selected}
            itemCount={nearby.nearbyItems.length}
            carouselController={nearby.carouselController}
            onPageChanged={(index) => nearby.setSelectedIndex(String(index))}
            itemBuilder={(index) => {
              const place = nearby.nearbyItems[index];
              // The distance and times belong to the selected place only.
              return place && <NearbyPlaceCard place={place} content={index === selected ? content : undefined} villaName={villaName} />;
            }}
          />
        </div>
      )}
      <div className="nearby-detail__bar">
        <SearchBarMapsNearby
          hint={suggestion ? (suggestion.name ?? '') : undefined}
          onRefresh={() => void nearby.refresh()}
          onTap={() => void search()}
        />
      </div>
    </div>
  );
});
