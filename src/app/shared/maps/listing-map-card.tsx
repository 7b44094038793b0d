import { openRoute } from '@/app/shared/navigation/open-route';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { CarouselMapContent } from './carousel-map-content';
import { CarouselMap } from './search/carousel-map';
import {
  listingCategory,
  listingDetailRoute,
  listingDetailsLine,
  listingPhoto,
  listingReelsRoute,
  listingStory,
  listingTags,
  villaFacilitiesLine,
  villaPriceLine,
  type MapListing,
} from './nearby-listing';

export interface ListingMapCardProps {
  listing: MapListing;
  /** The selected listing's distance and travel times; none for a card not selected. */
  content: CarouselMapContent | undefined;
  /** Where the distance is measured from; none hides the distance line. */
  distanceFrom: string | undefined;
  /** The details line in place of the chips, without the kind badge or the verified mark. */
  plain?: boolean;
}

function open(route: string | undefined): void {
  if (route !== undefined) void openRoute(route);
}

/**
 * The carousel card of a listing of any kind on a map: a villa with its
 * facilities and price, a restaurant or activity with its chips. The card and
 * its button open the listing's detail page, the play button its videos.
 */
export function ListingMapCard({ listing, content, distanceFrom, plain = false }: ListingMapCardProps) {
  const isVilla = listing instanceof VillaModel;
  const photo = listingPhoto(listing);
  return (
    <CarouselMap
      category={listingCategory(listing)}
      photo={photo}
      profileImage={photo}
      storyUrl={listingStory(listing)}
      title={listing.name ?? ''}
      location={listing.location ?? ''}
      desc={plain ? listingDetailsLine(listing) : isVilla ? villaFacilitiesLine(listing) : undefined}
      tags={plain ? [] : listingTags(listing)}
      price={isVilla ? villaPriceLine(listing) : undefined}
      distance={content?.distance ?? ''}
      distanceFrom={distanceFrom}
      drivingTime={content?.drivingTime ?? ''}
      walkingTime={content?.walkingTime ?? ''}
      motorcyclingTime={content?.motorcyclingTime ?? ''}
      isShowTravelTime={content?.isShowTravelTime ?? false}
      isShowBadge={!plain && (isVilla || listing.canReserve)}
      isVerified={!plain && (listing.isVerified ?? false)}
      onTap={() => open(listingDetailRoute(listing))}
      onPlay={() => open(listingReelsRoute(listing))}
    />
  );
}
