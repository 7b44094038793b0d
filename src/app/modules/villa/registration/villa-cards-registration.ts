import { createElement } from 'react';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import type { ListingCards } from '@/app/shared/listing/listing-cards';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from '../views/widgets/villa-listing-item-new';

/** Villas in other features' full lists: one column of the villa list's cards. */
export const villaCards: ListingCards<VillaModel> = {
  mode: ModeUiListing.standart,
  itemBuilder: (villa) => createElement(VillaListingItemNew, { villa }),
  itemKey: (villa, index) => villa.idVilla ?? `at-${index}`,
};
