/*
 * Defines the three kinds of listing a host page can show: villas, restaurants and activities.
 * Each kind is a plain record that tells the generic listing section how to turn a record into a
 * small card, where a tap leads and how to build the full list. The card modules are reached
 * through a promise, so the full list is ready only after that promise settles.
 */
import type { PagingController } from '@/kit/paging';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { KINDS, detailRoute } from '@/app/kinds';
import { foodCards } from '@/app/modules/food';
import { villaCards } from '@/app/modules/villa';
import { wowCards } from '@/app/modules/wow';
import type { ListingCards } from '@/app/shared/listing/listing-cards';
import { ListingView } from '@/app/shared/listing/listing-view';
import type { FoodModel } from '@/app/shared/records/food-model';
import type { VillaModel } from '@/app/shared/records/villa-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { savedListing, type SavedRecordFields } from '@/app/shared/wishlist/saved-kind';
import type { HostListingKind } from './host-listing-section';

/** The kind's own cards over the whole paged list; the two-column kinds on the light grey panel. */
function fullList<T>(loadCards: () => Promise<ListingCards<T>>, testId: string) {
  // Nothing loads until the returned function is called with the section's paging controller; the
  // cards then decide both the layout mode and how an item is drawn.
  return async (pagingController: PagingController<number, T>) => {
    const cards = await loadCards();
    const list = <ListingView pagingController={pagingController} mode={cards.mode} itemBuilder={cards.itemBuilder} itemKey={cards.itemKey} data-testid={testId} />;
    return cards.mode === ModeUiListing.masonry ? <div className="host-page__panel">{list}</div> : list;
  };
}

/**
 * Ties the record type of the id reader to that of the cards, so a villa id reader with food cards
 * does not compile. The list's test id is derived from the section's: "host.villas" gives
 * "host.villas.list".
 */
function hostKind<T extends SavedRecordFields>(word: HostListingKind<T>['word'], kind: { routes: { detail: string } }, idOf: (record: T) => number | undefined, cards: () => Promise<ListingCards<T>>, testId: string): HostListingKind<T> {
  return { word, card: (record) => savedListing(idOf(record), record), detail: (id) => detailRoute(kind, id), fullList: fullList(cards, `${testId}.list`), testId };
}

export const HOST_VILLAS = hostKind<VillaModel>('homes', KINDS.villa, (villa) => villa.idVilla, villaCards, 'host.villas');
export const HOST_RESTAURANTS = hostKind<FoodModel>('restaurant', KINDS.food, (food) => food.idRestaurant, foodCards, 'host.restaurants');
export const HOST_ACTIVITIES = hostKind<WowModel>('wow', KINDS.wow, (wow) => wow.idActivity, wowCards, 'host.activities');
