import { defineEnum, type MemberOf } from './define-enum';

/** Where a search page was opened from. */
export const TagSearch = defineEnum('TagSearch', {
  listing: {},
  wishlist: {},
});
export type TagSearch = MemberOf<typeof TagSearch>;
