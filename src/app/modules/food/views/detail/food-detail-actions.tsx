import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '@/kit/registry';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { ActionPillBar } from '@/app/shared/detail/action-pill-bar';
import { openHostConversation } from '@/app/shared/detail/owner-section';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { mapPosition } from '@/app/shared/records/position';
import { photoPaths } from '@/app/shared/records/photo';
import { openShare } from '@/app/shared/share/open-share';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MapUtils } from '@/app/utils/maps/map-utils';
import type { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import type { FoodTableController } from '../../controllers/food-table-controller';
import { openFoodTablePage } from '../table/open-food-table-page';

/** The restaurant's share sheet: the opener's name and photo, else the restaurant's first photo. */
export function shareFood(route: DetailRoute, detail: FoodDetailController): Promise<void> {
  const photo = route.photos[0] ?? photoPaths(detail.detail.photo)[0] ?? '';
  return openShare({ id: route.id, category: Category.food, name: route.name, photo });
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

/** The restaurant's position in the maps app; nothing without one. */
export function directions(detail: FoodDetailController): void {
  const position = detail.detail.maps?.position;
  if (!position) return;
  const { latitude, longitude } = mapPosition(position);
  void MapUtils.launchUrlGoogleMaps(latitude, longitude);
}

/** The bottom bar: reserve, directions, the heart and a message to the host; sharing is the header's. */
export const FoodDetailActions = observer(function FoodDetailActions({ route, detail, table }: { route: DetailRoute; detail: FoodDetailController; table: FoodTableController }) {
  const favorites = registry.find(FoodFavoriteController);
  const auth = registry.find(AuthController);
  const token = auth.getToken();
  const id = detail.detail.idRestaurant ?? route.id;
  useEffect(() => {
    // The heart follows the server, asked again whenever the session changes.
    if (token !== '') void favorites.checkFoodIsFavorite(id).catch(() => undefined);
  }, [favorites, id, token]);
  const saved = favorites.isFavorite(id);
  return (
    <ActionPillBar
      pills={[
        { label: tr('reserve'), tone: table.tables.length > 0 ? 'plain' : 'unavailable', onPress: () => void reserve(table), testId: 'food.actions.reserve' },
        { label: tr('directions'), onPress: () => directions(detail), testId: 'food.actions.directions' },
        {
          label: saved ? tr('saved') : tr('save'),
          tone: saved ? 'on' : 'plain',
          onPress: () => auth.validateAuth(() => void favorites.addOrRemoveFoodFavorite(id)),
          testId: 'food.actions.save',
        },
        {
          label: tr('message'),
          onPress: () => auth.validateAuth(() => void openHostConversation(KINDS.food, detail.detail.idRestaurant, detail.detail.owner)),
          testId: 'food.actions.message',
        },
      ]}
    />
  );
});
