import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import { WowFavoriteController } from '../../controllers/wow-favorite-controller';

/**
 * Registers the activity's detail state under the activity id, owned by the
 * page's route: the pages opened above it (product chooser, story pager,
 * nearby map) find it by that tag. A second opening of the same activity keeps
 * the first instance.
 */
export function registerWowControllers(routeKey: string, tag: string): WowDetailController {
  return registry.runInRoute(routeKey, () => {
    const auth = registry.find(AuthController);
    const detail = registry.put(WowDetailController, new WowDetailController(tag, auth), { tag });
    // Opened from a link before the main page: the hearts' state must exist all the same.
    if (!registry.isRegistered(WowFavoriteController)) registry.put(WowFavoriteController, new WowFavoriteController(auth), { permanent: true });
    return detail;
  });
}
