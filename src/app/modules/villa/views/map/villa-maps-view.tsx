/*
 * Fits the shared map tab page to villas by giving it the villa map controller, the card to draw,
 * the search to open and the move back to the videos page. The search hint, dates and guest counts
 * come from the villa feed when that controller is registered; without it the view falls back to
 * no hint and default counts. Tapping a card opens the villa's detail page with those dates and
 * guests, and playing it opens its reels.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS, detailRoute, reelsRoute } from '@/app/kinds';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { openRoute } from '@/app/shared/navigation/open-route';
import { MapTabPage } from '@/app/shared/maps/map-tab-page';
import { villaFacilitiesLine, villaPriceLine } from '@/app/shared/maps/nearby-listing';
import { CarouselMap } from '@/app/shared/maps/search/carousel-map';
import { VillaController } from '../../controllers/villa-controller';
import { VillaMapController } from '../../controllers/villa-map-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { routeDate } from '../widgets/villa-listing-item-new';

const EASE_IN = [0.42, 0, 1, 1] as const;

function findOrRegister(): VillaMapController {
  return registry.isRegistered(VillaMapController) ? registry.find(VillaMapController) : registry.put(VillaMapController, new VillaMapController());
}

/** The villa tab's map page: the villas of the map's area as price labels, their card and routes. */
export const VillaMapsView = observer(function VillaMapsView() {
  // The initialiser runs on mount only, so re-renders keep one controller; a later mount finds the
  // same one while it stays registered.
  const [map] = useState(findOrRegister);
  const navbar = useFind(NavbarController);
  const feed = registry.isRegistered(VillaController) ? registry.find(VillaController) : undefined;

  const openDetail = (villa: VillaModel) => {
    // A villa with no id has no detail route, so the tap does nothing.
    if (villa.idVilla === undefined) return;
    // Zero adults is sent as an empty string, but zero children or infants as `0`. With no feed
    // the parameters are therefore adults empty, children `0` and infants `0`; with two adults and
    // one child they are `2`, `1` and `0`.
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

  return (
    <MapTabPage<VillaModel>
      map={map}
      word="villa"
      searchHint={feed && feed.searchSummary !== '' ? feed.searchSummary : undefined}
      onSearch={() => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing })}
      onEdgeDrag={() => {
        navbar.setPageScrollable(true);
        navbar.villaPageController.animateToPage(HeaderPage.videos, { durationMs: 100, curve: EASE_IN });
      }}
      card={(villa, travel) => {
        // The first photo serves as both the main picture and the profile image; a villa with none
        // gives an empty path.
        const photo = villa.photo[0]?.path ?? '';
        return (
          <CarouselMap
            category={Category.villa}
            photo={photo}
            profileImage={photo}
            storyUrl={villa.story?.pathThumbnail}
            title={villa.name ?? ''}
            location={`${villa.location ?? ' '} - ${villa.distanceToAirport ?? ''}`}
            desc={villaFacilitiesLine(villa)}
            price={villaPriceLine(villa)}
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
      }}
    />
  );
});
