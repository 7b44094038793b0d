import { defineEnum, type MemberOf } from './define-enum';

/** Layout of a paged listing: one column of cards, or a two-column masonry grid. */
export const ModeUiListing = defineEnum('ModeUiListing', {
  standart: {},
  masonry: {},
});
export type ModeUiListing = MemberOf<typeof ModeUiListing>;
