/*
 * Reads and toggles the hearts of any listing kind, with the kind supplying its wishlist table, id
 * field and messages. The check and the toggle work on the same per-user sets of ids, so a toggle
 * shows in the next check.
 */
import type { Hono } from 'hono';
import { authenticatedUser, withUser } from '../accounts';
import { fail, formTexts, type DevContext, type DevEnv } from '../../http';
import { findListing, withListing, type ListingKind } from '../reviews/listing-reviews';

/** Whether the signed-in user has the listing on their wishlist. */
export function isLiked<T extends { id: number }>(c: DevContext, kind: ListingKind<T>, id: number): boolean {
  // Without a signed-in user the answer is false, so this can be called for anonymous requests as
  // well.
  const user = authenticatedUser(c);
  return user !== undefined && (c.var.store.get(kind.wishlists).get(user.id)?.has(id) ?? false);
}

/** The wishlist check "/<prefix>/:id/checkLike" and the toggle "/<prefix>/like" of one kind. */
export function likeRoutes<T extends { id: number }>(api: Hono<DevEnv>, prefix: string, kind: ListingKind<T>): void {
  api.get(`/${prefix}/:id{[0-9]+}/checkLike`, (c) =>
    withUser(c, () => withListing(c, kind, (row) => c.json({ data: null, is_like: isLiked(c, kind, row.id), message: 'success' }, 200))),
  );

  api.post(`/${prefix}/like`, (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      if (!form[kind.idKey]) return fail(c, 422, `The ${kind.idKey.replace('_', ' ')} field is required.`);
      const row = findListing(c, kind, form[kind.idKey]);
      if (!row) return fail(c, 404, kind.notFound);
      const all = c.var.store.get(kind.wishlists);
      const mine = all.get(user.id) ?? new Set<number>();
      // A user's first like creates their set, which has to be put into the map or the change
      // would be lost.
      all.set(user.id, mine);
      // delete returns true only if the id was there, so one call both removes it and tells which
      // way the toggle went. Saving again adds the id at the end of the set, which makes it the
      // most recent.
      const liked = !mine.delete(row.id);
      if (liked) mine.add(row.id);
      return c.json({ data: null, is_like: liked, message: liked ? 'Added to wishlist' : 'Removed from wishlist' }, 200);
    }),
  );
}
