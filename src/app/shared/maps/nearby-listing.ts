import type { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS, detailRoute, reelsRoute } from '@/app/kinds';
import { cuisineNames } from '@/app/shared/records/cuisine-model';
import { FoodModel } from '@/app/shared/records/food-model';
import type { Position } from '@/app/shared/records/position';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { PriceFormatter } from '@/app/utils/formatters';
import type { CarouselMapContent } from './carousel-map-content';
import type { TravelTexts } from './map-sources';

/** A listing of any kind as a map marks and cards it: the list record of its kind. */
export type MapListing = VillaModel | FoodModel | WowModel;

function kindOf(listing: MapListing) {
  if (listing instanceof VillaModel) return KINDS.villa;
  return listing instanceof FoodModel ? KINDS.food : KINDS.wow;
}

export function listingCategory(listing: MapListing): Category {
  return kindOf(listing).category;
}

export function listingId(listing: MapListing): number | undefined {
  if (listing instanceof VillaModel) return listing.idVilla;
  return listing instanceof FoodModel ? listing.idRestaurant : listing.idActivity;
}

/** The "maps" position as sent; none when the record has no whole position. */
export function listingPosition(listing: MapListing): Position | undefined {
  if (listing instanceof VillaModel) return listing.maps ?? undefined;
  return listing.maps?.position;
}

/** The card photo: the listing's first photo, "" without one. */
export function listingPhoto(listing: MapListing): string {
  return listing.photo[0]?.path ?? '';
}

/** The thumbnail of the listing's video, which marks that it has one. */
export function listingStory(listing: MapListing): string | undefined {
  return listing.story?.pathThumbnail;
}

/** The detail page of the listing; none without an id. */
export function listingDetailRoute(listing: MapListing): string | undefined {
  const id = listingId(listing);
  return id === undefined ? undefined : detailRoute(kindOf(listing), id);
}

/** The page of the listing's videos; none without an id. */
export function listingReelsRoute(listing: MapListing): string | undefined {
  const id = listingId(listing);
  return id === undefined ? undefined : reelsRoute(kindOf(listing), id);
}

/** The villa's facilities that round to a whole count, each as its count and name. */
export function villaFacilitiesLine(villa: VillaModel): string {
  return villa.facilities
    .filter((facility) => Math.round(facility.value) !== 0)
    .map((facility) => `${Math.round(facility.value)} ${facility.name ?? ''}`)
    .join(' • ');
}

/** The villa's price a night, and its total when it has one. */
export function villaPriceLine(villa: VillaModel): string {
  const total = villa.detailPrice ? `• ${PriceFormatter.formatPrice(villa.detailPrice.total)} Total` : '';
  return `${PriceFormatter.formatPrice(villa.price ?? 0)} / ${tr('night')} ${total}`;
}

/** The card's chips: a restaurant's cuisines then meals, an activity's sub-categories then facilities. */
export function listingTags(listing: MapListing): string[] {
  if (listing instanceof VillaModel) return [];
  if (listing instanceof FoodModel) return cuisineNames([...listing.cuisine, ...listing.meal]);
  return [...listing.subCategories.map((tag) => tag.name ?? ''), ...cuisineNames(listing.facilities)];
}

/** The card's one details line: a villa's facilities, a restaurant's first cuisine, an activity's sub-categories. */
export function listingDetailsLine(listing: MapListing): string {
  if (listing instanceof VillaModel) return listing.facilities.map((facility) => `${Math.round(facility.value)} ${facility.name ?? ''}`).join(' • ');
  if (listing instanceof FoodModel) return cuisineNames(listing.cuisine)[0] ?? '';
  return listing.subCategories.map((tag) => tag.name ?? '').join(' • ');
}

/** The card data of a listing with its distance and travel times; missing texts read as empty. */
export function listingCardContent(listing: MapListing, travel: TravelTexts): CarouselMapContent {
  const photo = listingPhoto(listing);
  return {
    id: listingId(listing) ?? 0,
    category: listingCategory(listing),
    profileImage: photo,
    title: listing.name ?? '',
    location: listing.location ?? '',
    distance: travel.distance,
    description: listingDetailsLine(listing),
    photo,
    storyUrl: listingStory(listing),
    drivingTime: travel.drivingTime,
    walkingTime: travel.walkingTime,
    motorcyclingTime: travel.motorcyclingTime,
    isShowTravelTime: travel.isShowTravelTime,
  };
}
