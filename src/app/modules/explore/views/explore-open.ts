import { ignoreMissingRoute, navigatorOf, rootNavigator, type Navigator } from '@/kit/navigator';
import { openRoute } from '@/app/shared/navigation/open-route';
import { inFlight, takeOff } from '@/app/shared/hero/hero-flight';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { EXPLORE_NAVIGATOR_ID } from './explore-route-names';
import { detailRoute } from '@/app/kinds';
import type { ExploreKinds } from '../registration/explore-kinds';
import { tileOf } from './explore-tiles';

function exploreStack(): Navigator | null {
  try {
    return navigatorOf(EXPLORE_NAVIGATOR_ID);
  } catch {
    return null;
  }
}

/**
 * A photo tile's tap: the listing's detail page on the main navigator, then,
 * once it closes, its similar listings in the explore stack; the similar
 * listings' controller lives from the tap until that page closes. `routeKey`
 * is the explore stack's first page, so the controller also goes when the
 * whole stack goes. What the kind adds to the opening comes from its adapter.
 */
export async function openListing(kinds: ExploreKinds, item: ExploreModel, routeKey?: string, photo?: HTMLImageElement | null): Promise<void> {
  const tile = tileOf(item, false, kinds);
  const kind = tile.kind;
  if (kind === null || tile.listingId === undefined) return;
  const name = detailRoute(kind, tile.listingId);
  // Until the kind's detail page is in the route table the tap opens nothing, and holds nothing.
  if (!rootNavigator.hasRoute(name)) {
    console.debug(`No page for "${name}" yet`);
    return;
  }
  const opening = kinds.adapterOf(kind.category)?.opening;
  const registration = opening?.register(item, routeKey);
  try {
    const photos = opening?.photos(item);
    if (photos) takeOff(name, photo);
    // The photo is drawn before the page is built, so the tap shows it in the next frame.
    if (inFlight(name)) await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await openRoute(name, { parameters: { name: tile.name }, arguments: photos });
    const stack = exploreStack();
    // The explore stack went (a restart) while the detail page was open.
    if (!stack) return;
    await ignoreMissingRoute(stack.toNamed(kind.routes.exploreListing, { arguments: item }));
  } finally {
    registration?.release();
  }
}
