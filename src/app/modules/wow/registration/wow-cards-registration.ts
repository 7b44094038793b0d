import { createElement } from 'react';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import type { ListingCards } from '@/app/shared/listing/listing-cards';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WowListingItem } from '../views/widgets/wow-listing-item';

/** Activities in other features' full lists: the two columns of the activity list's cards. */
export const wowCards: ListingCards<WowModel> = {
  mode: ModeUiListing.masonry,
  itemBuilder: (wow, index) => createElement(WowListingItem, { wow, index }),
  itemKey: (wow, index) => wow.idActivity ?? `at-${index}`,
};
