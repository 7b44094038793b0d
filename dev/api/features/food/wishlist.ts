import { defineTable } from '../../store';
import { COLLECTOR_ID, COLLECTOR_SAVED } from '../favorites/collector';

/** The restaurant ids on each user's wishlist, in the order they were saved. */
export const foodWishlists = defineTable('foodWishlists', () => new Map<number, Set<number>>([
  [1, new Set([2, 5, 9])],
  [COLLECTOR_ID, new Set(COLLECTOR_SAVED.restaurants)],
]));
