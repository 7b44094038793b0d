import { defineEnum, type MemberOf } from './define-enum';

/** The kind of listing; `path` is the kind's word in links. */
export const Category = defineEnum('Category', {
  villa: { path: 'homes' },
  food: { path: 'food' },
  wow: { path: 'wow' },
  hotel: { path: 'hotel' },
  collab: { path: 'collab' },
});
export type Category = MemberOf<typeof Category>;
