import type { PagingController } from '@/kit/paging';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { KINDS, detailRoute } from '@/app/kinds';
import { foodCards } from '@/app/modules/food';
import { villaCards } from '@/app/modules/villa';
import { wowCards } from '@/app/modules/wow';
import type { ListingCards } from '@/app/shared/listing/listing-cards';
import { ListingView } from '@/app/shared/listing/listing-view';
import type { CarouselModel } from '@/app/shared/records/carousel-model';
import type { FoodModel } from '@/app/shared/records/food-model';
import type { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import type { HostListingKind, ListingCard } from './host-listing-section';

function cardOf(id: number | undefined, record: { name?: string; location?: string; photo: readonly CarouselModel[] }): ListingCard {
  // No photo gives an empty picture address, which the card shows as its error icon.
  return { id, imageUrl: record.photo[0]?.path ?? '', name: record.name ?? '', location: record.location ?? '' };
}

/** The kind's own cards over the whole paged list; the two-column kinds on the light grey panel. */
function fullList<T>(cards: ListingCards<T>, testId: string) {
  return (pagingController: PagingController<number, T>) => {
    const list = <ListingView pagingController={pagingController} mode={cards.mode} itemBuilder={cards.itemBuilder} itemKey={cards.itemKey} data-testid={testId} />;
    return cards.mode === ModeUiListing.masonry ? <div className="host-page__panel">{list}</div> : list;
  };
}

export const HOST_VILLAS: HostListingKind<VillaModel> = {
  word: 'homes',
  card: (villa) => cardOf(villa.idVilla, villa),
  detail: (id) => detailRoute(KINDS.villa, id),
  fullList: fullList(villaCards, 'host.villas.list'),
  testId: 'host.villas',
};

export const HOST_RESTAURANTS: HostListingKind<FoodModel> = {
  word: 'restaurant',
  card: (food) => cardOf(food.idRestaurant, food),
  detail: (id) => detailRoute(KINDS.food, id),
  fullList: fullList(foodCards, 'host.restaurants.list'),
  testId: 'host.restaurants',
};

export const HOST_ACTIVITIES: HostListingKind<WowModel> = {
  word: 'wow',
  card: (wow) => cardOf(wow.idActivity, wow),
  detail: (id) => detailRoute(KINDS.wow, id),
  fullList: fullList(wowCards, 'host.activities.list'),
  testId: 'host.activities',
};
