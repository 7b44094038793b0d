/*
 * Collects the explore sub-page names of the listing kinds and tells whether a route name, once
 * cut down to its path, is one of them.
 */
import { LISTING_KINDS } from '@/app/kinds';

export const EXPLORE_NAVIGATOR_ID = 1;
export const EXPLORE_ROOT = '/explore';

/** The explore stack's sub-pages; they open as translucent full-screen pages. */
export const EXPLORE_SUB_ROUTES: readonly string[] = LISTING_KINDS.flatMap((kind) =>
  [kind.routes?.exploreListing, kind.routes?.exploreReels].filter((name) => name !== undefined),
);

export function isExploreSubRoute(name: string): boolean {
  // The query and trailing slashes are cut first, so '/a/b/?c=1' is compared as '/a/b'.
  const path = (name.split('?')[0] ?? '').replace(/\/+$/, '');
  return EXPLORE_SUB_ROUTES.includes(path);
}
