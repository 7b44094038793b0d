import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { ListingActionBar, openDetailShare } from '@/app/shared/detail/listing-action-bar';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { photoPaths } from '@/app/shared/records/photo';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import type { FoodTableController } from '../../controllers/food-table-controller';
import { openFoodTablePage } from '../table/open-food-table-page';

/** The restaurant's share sheet: the opener's name and photo, else the restaurant's first photo. */
export function shareFood(route: DetailRoute, detail: FoodDetailController): Promise<void> {
  return openDetailShare(Category.food, route, photoPaths(detail.detail.photo));
}

/**
 * With bookable tables, the reservation page for a verified user (sign-in
 * first otherwise); without, the alert, signed in or not. A press while the
 * tables load waits for them.
 */
export async function reserve(table: Pick<FoodTableController, 'tables' | 'isLoading'>): Promise<void> {
  if (table.isLoading) await when(() => !table.isLoading);
  if (table.tables.length === 0) {
    GlobalSnackbar.showSnackBarAlert(tr('reserve_not_available'));
    return;
  }
  registry.find(AuthController).validateAuth(() => openFoodTablePage());
}

/** The bottom bar: reserve, directions, the heart and a message to the host; sharing is the header's. */
export const FoodDetailActions = observer(function FoodDetailActions({ route, detail, table }: { route: DetailRoute; detail: FoodDetailController; table: FoodTableController }) {
  const record = detail.detail;
  const favorites = registry.find(FoodFavoriteController);
  const heart = useMemo(
    () => ({
      isFavorite: (id: number) => favorites.isFavorite(id),
      checkIsFavorite: (id: number) => favorites.checkFoodIsFavorite(id),
      addOrRemoveFavorite: (id: number) => favorites.addOrRemoveFoodFavorite(id),
    }),
    [favorites],
  );
  return (
    <ListingActionBar
      kind={KINDS.food}
      first={{ label: tr('reserve'), tone: table.tables.length > 0 ? 'plain' : 'unavailable', onPress: () => void reserve(table), testId: 'food.actions.reserve' }}
      heart={heart}
      listingId={record.idRestaurant ?? route.id}
      recordId={record.idRestaurant}
      position={record.maps?.position}
      owner={record.owner}
      testId="food.actions"
    />
  );
});
