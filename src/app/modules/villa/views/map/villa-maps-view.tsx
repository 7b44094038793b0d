import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS, detailRoute, reelsRoute } from '@/app/kinds';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { LoadingIndicatorMap } from '@/app/shared/listing/loading-placeholders';
import { ActionBtnMap } from '@/app/shared/maps/action-btn-map';
import { CarouselMapsView } from '@/app/shared/maps/carousel-maps-view';
import { MapViewHost } from '@/app/shared/maps/map-view-host';
import { SearchBar } from '@/app/shared/search/search-bar';
import { CarouselMap } from '@/app/shared/maps/search/carousel-map';
import { PriceFormatter } from '@/app/utils/formatters';
import { latLng } from '@/app/utils/maps/map-types';
import { VillaController } from '../../controllers/villa-controller';
import { VillaMapController, villaPosition } from '../../controllers/villa-map-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { routeDate } from '../widgets/villa-listing-item-new';
import './villa-maps-view.css';

const EASE_IN = [0.42, 0, 1, 1] as const;

const INITIAL_CAMERA = { target: latLng(-8.6494754, 115.1323352), zoom: 13, bearing: 0, tilt: 0 };

function findOrRegister(): VillaMapController {
  return registry.isRegistered(VillaMapController) ? registry.find(VillaMapController) : registry.put(VillaMapController, new VillaMapController());
}

function priceLine(villa: VillaModel): string {
  const total = villa.detailPrice ? `• ${PriceFormatter.formatPrice(villa.detailPrice.total)} Total` : '';
  return `${PriceFormatter.formatPrice(villa.price ?? 0)} / ${tr('night')} ${total}`;
}

function facilitiesLine(villa: VillaModel): string {
  return villa.facilities
    .filter((facility) => Math.round(facility.value) !== 0)
    .map((facility) => `${Math.round(facility.value)} ${facility.name ?? ''}`)
    .join(' • ');
}

/** The villa tab's map page: the villas of the map's area as price labels, their card and routes. */
export const VillaMapsView = observer(function VillaMapsView() {
  const [map] = useState(findOrRegister);
  const navbar = useFind(NavbarController);
  const feed = registry.isRegistered(VillaController) ? registry.find(VillaController) : undefined;
  const selected = map.selectedIndex === '' ? undefined : Number(map.selectedIndex);
  const content = map.carouselMapContent;
  const showCarousel = content !== undefined && selected !== undefined;

  const openDetail = (villa: VillaModel) => {
    if (villa.idVilla === undefined) return;
    void openRoute(detailRoute(KINDS.villa, villa.idVilla), {
      parameters: {
        startDate: routeDate(feed?.startDate ?? null),
        endDate: routeDate(feed?.endDate ?? null),
        adults: feed && feed.adults !== 0 ? String(feed.adults) : '',
        children: String(feed?.children ?? 0),
        infants: String(feed?.infants ?? 0),
      },
    });
  };

  const card = (index: number) => {
    const villa = map.villas[index];
    if (!villa) return null;
    // The travel texts belong to the selected villa only.
    const travel = index === selected ? content : undefined;
    const photo = villa.photo[0]?.path ?? '';
    return (
      <CarouselMap
        category={Category.villa}
        photo={photo}
        profileImage={photo}
        storyUrl={villa.story?.pathThumbnail}
        title={villa.name ?? ''}
        location={`${villa.location ?? ' '} - ${villa.distanceToAirport ?? ''}`}
        desc={facilitiesLine(villa)}
        price={priceLine(villa)}
        distance={travel?.distance ?? ''}
        distanceFrom={map.currentPosition ? 'Current Location' : undefined}
        drivingTime={travel?.drivingTime ?? ''}
        walkingTime={travel?.walkingTime ?? ''}
        motorcyclingTime={travel?.motorcyclingTime ?? ''}
        isShowTravelTime={travel?.isShowTravelTime ?? false}
        isShowBadge
        isVerified={villa.isVerified}
        onTap={() => openDetail(villa)}
        onPlay={() => villa.idVilla !== undefined && void openRoute(reelsRoute(KINDS.villa, villa.idVilla))}
      />
    );
  };

  const toVideos = () => {
    navbar.setPageScrollable(true);
    navbar.villaPageController.animateToPage(HeaderPage.videos, { durationMs: 100, curve: EASE_IN });
  };

  return (
    <div className="villa-maps" data-testid="villa.page.map">
      <div className="villa-maps__search">
        <SearchBar
          hint={feed && feed.searchSummary !== '' ? feed.searchSummary : undefined}
          onTap={() => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing })}
        />
      </div>
      <div className={`villa-maps__map${showCarousel ? '' : ' villa-maps__map--full'}`}>
        <MapViewHost
          className="map-view-host"
          testId="villa.map"
          initialCamera={INITIAL_CAMERA}
          markers={map.markers}
          polylines={map.polylines}
          onMapTap={() => map.setSelectedIndex('')}
          onMapCreated={(controller) => map.onMapCreated(controller)}
          onMapFailed={(error) => map.onMapFailed(error)}
          onMapDisposed={(controller) => map.onMapDisposed(controller)}
        />
        <div className="villa-maps__pills">
          <ActionBtnMap label={tr('search_area')} onTap={() => void map.searchAreaPressed()} />
          <ActionBtnMap label={tr('current_location')} onTap={() => void map.currentLocationPressed()} />
        </div>
        {map.isLoading && <LoadingIndicatorMap />}
      </div>
      {showCarousel && (
        <div className="villa-maps__carousel">
          <CarouselMapsView
            initialPage={selected}
            itemCount={map.villas.length}
            carouselController={map.carouselController}
            onPageChanged={(index) => {
              map.setSelectedIndex(String(index));
              const villa = map.villas[index];
              const position = villa && villaPosition(villa);
              if (position) void map.moveCamera(position).catch(() => undefined);
            }}
            itemBuilder={card}
          />
        </div>
      )}
      <div className="villa-maps__edge" data-testid="villa.map.edge" onPointerMove={(event) => event.buttons !== 0 && toVideos()} />
    </div>
  );
});
