import { ignoreMissingRoute, navigatorOf, type Navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { openRoute } from '@/app/shared/navigation/open-route';
import { inFlight, takeOff } from '@/app/shared/hero/hero-flight';
import { VillaExploreListingController } from '@/app/modules/villa/controllers/villa-explore-listing-controller';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { EXPLORE_NAVIGATOR_ID } from './explore-route-names';
import { Category } from '@/app/common/category';
import { detailRoute } from '@/app/kinds';
import { tileOf } from './explore-tiles';

/** Registers the similar-listings controller of an opened tile and takes it away again. */
interface ListingRegistration {
  release(): void;
}

/** What opening a tile of one kind brings beyond its detail route. */
interface TileOpening {
  /** The similar-listings controller the explore stack's listing page finds. */
  register(item: ExploreModel, routeKey: string | undefined): ListingRegistration;
  /** The photos the detail page shows at once; a detail page that takes them lands the tapped photo too. */
  photos(item: ExploreModel): string[] | undefined;
}

/**
 * Per kind. Restaurants and activities bring theirs with their own explore
 * pages; until then their tiles open their detail routes, which do not exist
 * yet either.
 */
const OPENINGS = new Map<Category, TileOpening>([
  [
    Category.villa,
    {
      register(item, routeKey) {
        const homes = item.homes;
        if (!homes) return { release() {} };
        const put = () => registry.put(VillaExploreListingController, new VillaExploreListingController(homes));
        const registered = routeKey === undefined ? put() : registry.runInRoute(routeKey, put);
        return {
          release() {
            // Only the one this opening registered: another may have taken its place meanwhile.
            if (registry.isRegistered(VillaExploreListingController) && registry.find(VillaExploreListingController) === registered) {
              registry.delete(VillaExploreListingController);
            }
          },
        };
      },
      photos: (item) => item.homes?.photo.map((entry) => entry.path ?? ''),
    },
  ],
]);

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
 * whole stack goes.
 */
export async function openListing(item: ExploreModel, routeKey?: string, photo?: HTMLImageElement | null): Promise<void> {
  const tile = tileOf(item, false);
  const kind = tile.kind;
  if (kind === null || tile.listingId === undefined) return;
  const opening = OPENINGS.get(kind.category);
  const registration = opening?.register(item, routeKey);
  try {
    const name = detailRoute(kind, tile.listingId);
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
