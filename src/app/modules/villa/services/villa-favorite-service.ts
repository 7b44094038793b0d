import { KINDS } from '@/app/kinds';
import { WishlistService } from '@/app/shared/wishlist/wishlist-service';

/** The villa heart's requests: the shared wishlist requests over the villa endpoints. */
export class VillaFavoriteService extends WishlistService {
  constructor() {
    super(KINDS.villa.wishlist);
  }
}
