import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { SearchBarMapsNearby } from '@/app/shared/search/search-bar-maps-nearby';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { CarouselMapsView } from '../carousel-maps-view';
import { ListingMapCard } from '../listing-map-card';
import type { MapListing } from '../nearby-listing';
import type { NearbyMapController } from '../nearby-map-controller';
import './nearby.css';

export interface NearbyMapDetailViewProps {
  nearby: NearbyMapController<MapListing, SuggestionLocationAndListingModel>;
  testId: string;
  /** The listing's name, which the cards measure the distance from; none hides the distance. */
  originName?: string;
  /** The full-screen map on the same state. */
  map: ReactNode;
  /** Opens the place search; settles with the chosen suggestion, or none. Left out, the bar's field and refresh do nothing. */
  openSearch?: () => Promise<SuggestionLocationAndListingModel | undefined>;
  /** Cards with their details line only (see `ListingMapCard`). */
  plainCards?: boolean;
}

/** The full-screen nearby map of a listing: the map, the card of the selected place and the place search bar. */
export const NearbyMapDetailView = observer(function NearbyMapDetailView({ nearby, testId, originName, map, openSearch, plainCards }: NearbyMapDetailViewProps) {
  const selected = nearby.selectedIndex === '' ? undefined : Number(nearby.selectedIndex);
  const content = nearby.carouselMapContent;
  const showCarousel = content !== undefined && selected !== undefined;
  const suggestion = nearby.selectedSuggestion;

  const search = async () => {
    if (!openSearch) return;
    nearby.setSelectedIndex('');
    nearby.textController.clear();
    const chosen = await openSearch();
    if (!chosen) return;
    runInAction(() => (nearby.selectedSuggestion = chosen));
    await nearby.getNearbyBySearch(chosen);
  };

  return (
    <div className="nearby-detail" data-testid={testId}>
      <div className={`nearby-detail__map${showCarousel ? '' : ' nearby-detail__map--full'}`}>{map}</div>
      {showCarousel && (
        <div className="nearby-detail__carousel">
          <CarouselMapsView
            initialPage={selected}
            itemCount={nearby.nearbyItems.length}
            carouselController={nearby.carouselController}
            onPageChanged={(index) => nearby.setSelectedIndex(String(index))}
            itemBuilder={(index) => {
              const listing = nearby.nearbyItems[index];
              // The distance and times belong to the selected place only.
              return listing && <ListingMapCard listing={listing} content={index === selected ? content : undefined} distanceFrom={originName} plain={plainCards} />;
            }}
          />
        </div>
      )}
      <div className="nearby-detail__bar">
        <SearchBarMapsNearby hint={suggestion ? (suggestion.name ?? '') : undefined} onRefresh={openSearch ? () => void nearby.refresh() : () => undefined} onTap={() => void search()} />
      </div>
    </div>
  );
});
