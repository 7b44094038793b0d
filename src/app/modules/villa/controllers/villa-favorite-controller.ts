import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { WishlistController } from '@/app/shared/wishlist/wishlist-controller';
import { VillaFavoriteService } from '../services/villa-favorite-service';

/** What a villa record of a list page says of the wishlist. */
export interface WishlistFlag {
  readonly idVilla?: number;
  readonly isFavorite?: boolean;
}

/** The villa hearts: the app's one wishlist of villas, under the villa names the pages call. */
export class VillaFavoriteController extends WishlistController<WishlistFlag> {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: () => Pick<VillaFavoriteService, 'checkIsFavorite' | 'addOrRemoveFavorite'> = () => new VillaFavoriteService(),
  ) {
    super({ auth, service, wishlist: KINDS.villa.wishlist, flagOf: (villa) => ({ id: villa.idVilla, saved: villa.isFavorite }) });
  }

  checkHomeIsFavorite(villaId: number): Promise<boolean> {
    return this.checkIsFavorite(villaId);
  }

  addOrRemoveHomeFavorite(villaId: number): Promise<void> {
    return this.addOrRemoveFavorite(villaId);
  }

  loadVillas<T extends WishlistFlag>(load: (token: string) => Promise<T[]>): Promise<T[]> {
    return this.loadPage(load);
  }
}

/** The part of the wishlist a villa feed loads its pages through. */
export type VillaPageSeeder = Pick<VillaFavoriteController, 'loadVillas'>;

/**
 * Loads a feed's page of villas through the app's wishlist (`favorites`, or
 * the registered one), so the saved flags of its records fill the hearts;
 * without a wishlist, with the session's token alone.
 */
export function loadVillaPage<T extends WishlistFlag>(load: (token: string) => Promise<T[]>, favorites?: VillaPageSeeder): Promise<T[]> {
  const seeder = favorites ?? (registry.isRegistered(VillaFavoriteController) ? registry.find(VillaFavoriteController) : undefined);
  if (seeder) return seeder.loadVillas(load);
  return load(registry.isRegistered(AuthController) ? registry.find(AuthController).getToken() : '');
}
