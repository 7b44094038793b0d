import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { LoadingIndicatorMap } from '@/app/shared/listing/loading-placeholders';
import { SearchBar } from '@/app/shared/search/search-bar';
import { latLng } from '@/app/utils/maps/map-types';
import { ActionBtnMap } from './action-btn-map';
import type { CarouselMapContent } from './carousel-map-content';
import { CarouselMapsView } from './carousel-maps-view';
import type { MapTabController } from './map-tab-controller';
import { MapViewHost } from './map-view-host';
import './map-tab-page.css';

const INITIAL_CAMERA = { target: latLng(-8.6494754, 115.1323352), zoom: 13, bearing: 0, tilt: 0 };

export interface MapTabPageProps<T> {
  map: MapTabController<T>;
  /** The kind's word: the page is "<word>.page.map", its map "<word>.map". */
  word: string;
  /** The list's search summary; none shows the bar's own hint. */
  searchHint: string | undefined;
  onSearch: () => void;
  /** A drag on the left edge: back to the video page. */
  onEdgeDrag: () => void;
  /** The card of `item`, with the travel texts when it is the selected one. */
  card: (item: T, travel: CarouselMapContent | undefined) => ReactNode;
}

/** A listing tab's map page: its search bar, the map with its two reloads, and the selected listing's card. */
export const MapTabPage = observer(function MapTabPage<T>({ map, word, searchHint, onSearch, onEdgeDrag, card }: MapTabPageProps<T>) {
  const selected = map.selectedIndex === '' ? undefined : Number(map.selectedIndex);
  const content = map.carouselMapContent;
  const showCarousel = content !== undefined && selected !== undefined;
  return (
    <div className="map-tab" data-testid={`${word}.page.map`}>
      <div className="map-tab__search">
        <SearchBar hint={searchHint} onTap={onSearch} />
      </div>
      <div className={`map-tab__map${showCarousel ? '' : ' map-tab__map--full'}`}>
        <MapViewHost
          className="map-view-host"
          testId={`${word}.map`}
          initialCamera={INITIAL_CAMERA}
          markers={map.markers}
          polylines={map.polylines}
          onMapTap={() => map.setSelectedIndex('')}
          onMapCreated={(controller) => map.onMapCreated(controller)}
          onMapFailed={(error) => map.onMapFailed(error)}
          onMapDisposed={(controller) => map.onMapDisposed(controller)}
        />
        <div className="map-tab__pills">
          <ActionBtnMap label={tr('search_area')} onTap={() => void map.searchAreaPressed()} />
          <ActionBtnMap label={tr('current_location')} onTap={() => void map.currentLocationPressed()} />
        </div>
        {map.isLoading && <LoadingIndicatorMap />}
      </div>
      {showCarousel && (
        <div className="map-tab__carousel">
          <CarouselMapsView
            initialPage={selected}
            itemCount={map.items.length}
            carouselController={map.carouselController}
            onPageChanged={(index) => {
              map.setSelectedIndex(String(index));
              const position = map.positionAt(index);
              if (position) void map.moveCamera(position).catch(() => undefined);
            }}
            itemBuilder={(index) => {
              const item = map.items[index];
              // The travel texts belong to the selected listing only.
              return item === undefined ? null : card(item, index === selected ? content : undefined);
            }}
          />
        </div>
      )}
      <div className="map-tab__edge" data-testid={`${word}.map.edge`} onPointerMove={(event) => event.buttons !== 0 && onEdgeDrag()} />
    </div>
  );
});
