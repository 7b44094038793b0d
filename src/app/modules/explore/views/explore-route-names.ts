export const EXPLORE_NAVIGATOR_ID = 1;
export const EXPLORE_ROOT = '/explore';

/** The explore stack's sub-pages; they open as translucent full-screen pages. */
export const EXPLORE_SUB_ROUTES = [
  '/explore/listing/homes',
  '/explore/listing/food',
  '/explore/listing/wow',
  '/explore/reels/wow',
  '/explore/reels/food',
  '/explore/reels/homes',
] as const;

export function isExploreSubRoute(name: string): boolean {
  const path = (name.split('?')[0] ?? '').replace(/\/+$/, '');
  return (EXPLORE_SUB_ROUTES as readonly string[]).includes(path);
}
