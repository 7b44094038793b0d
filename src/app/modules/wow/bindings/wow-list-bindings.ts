/*
 * Registers the list controller lazily, so that it is built when first found and again after a
 * removal, and the favorites controller at once, as a permanent entry, unless it is registered
 * already.
 */
import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { WowController } from '../controllers/wow-controller';
import { WowFavoriteController } from '../controllers/wow-favorite-controller';

/** The activity tab's list state, registered by the main page's binding. */
export const wowListBindings: KindBindings = {
  feeds() {
    registry.lazyPut(WowController, () => new WowController(), { fenix: true });
  },
  permanent() {
    if (!registry.isRegistered(WowFavoriteController)) registry.put(WowFavoriteController, new WowFavoriteController(), { permanent: true });
  },
};
