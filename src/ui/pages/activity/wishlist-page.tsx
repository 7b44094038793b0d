/*
 * Draws the wishlist page: the app bar and a title above the shared list content. The page reads
 * nothing from the WishlistProvider holder itself and just hands it on to OlderListContent.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { WishlistProvider } from '@/core/view_models/wishlist/wishlist-provider';
import { OlderAppBar } from '../home/widgets/older-app-bar';
import { OlderListContent } from '../home/widgets/older-list-content';

export function WishlistPage() {
  const holder = useHolder(WishlistProvider);
  return (
    <main className="older-page" data-testid="older.wishlist.page">
      <OlderAppBar />
      <div className="older-body older-body--wishlist">
        <h1 className="older-wishlist-title">Wishlist</h1>
        <OlderListContent holder={holder} />
      </div>
    </main>
  );
}
