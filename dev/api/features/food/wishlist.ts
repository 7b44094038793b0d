import { defineTable } from '../../store';

/** The restaurant ids on each user's wishlist, in the order they were saved. */
export const foodWishlists = defineTable('foodWishlists', () => new Map<number, Set<number>>([[1, new Set([2, 5, 9])]]));
