import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { VillaController } from '../controllers/villa-controller';
import { VillaFavoriteController } from '../controllers/villa-favorite-controller';
import { VillaMapController } from '../controllers/villa-map-controller';
import { VillaReelsCommentController } from '../controllers/villa-reels-comment-controller';
import { VillaReelsController } from '../controllers/villa-reels-controller';
import { VillaReelsLikeController } from '../controllers/villa-reels-like-controller';
import { registerVillaSearch } from '../controllers/villa-search-wiring';

/** The villa tab's state, registered by the main page's binding. */
export const villaMainBindings: KindBindings = {
  reels() {
    registry.lazyPut(VillaReelsLikeController, () => new VillaReelsLikeController(), { fenix: true });
    registry.lazyPut(VillaReelsCommentController, () => new VillaReelsCommentController(), { fenix: true });
  },
  feeds() {
    registry.lazyPut(VillaReelsController, () => new VillaReelsController(), { fenix: true });
    // Built when the map page is first shown, which is when the user first pages to it; not rebuilt after "/main" goes.
    registry.lazyPut(VillaMapController, () => new VillaMapController());
    registry.lazyPut(VillaController, () => new VillaController(), { fenix: true });
  },
  permanent() {
    if (!registry.isRegistered(VillaFavoriteController)) registry.put(VillaFavoriteController, new VillaFavoriteController(), { permanent: true });
  },
  search: registerVillaSearch,
};
