import { createElement } from 'react';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import type { ListingCards } from '@/app/shared/listing/listing-cards';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodListingItem } from '../views/widgets/food-listing-item';

/** Restaurants in other features' full lists: the two columns of the restaurant list's cards. */
export const foodCards: ListingCards<FoodModel> = {
  mode: ModeUiListing.masonry,
  itemBuilder: (food, index) => createElement(FoodListingItem, { food, index }),
  itemKey: (food, index) => food.idRestaurant ?? `at-${index}`,
};
