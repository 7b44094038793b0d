import { rootNavigator } from '@/kit/navigator';
import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { detailRoute, KINDS } from '@/app/kinds';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FoodTableController } from '../../controllers/food-table-controller';

const MODAL_ROUTE = '/modal';

/**
 * The restaurant of the page last opened by name, when that page is its detail
 * page: modal pages above it carry no route of their own.
 */
export function showingRestaurantId(): number | undefined {
  const named = [...rootNavigator.stack].reverse().find((entry) => entry.name !== MODAL_ROUTE);
  const id = parseListingId(named?.params.id);
  if (named === undefined || id === undefined) return undefined;
  return named.name.split('?')[0] === detailRoute(KINDS.food, id) ? id : undefined;
}

/**
 * Opens the table reservation page of the restaurant whose detail page is
 * showing, as a modal page. The page's code is fetched when it opens.
 */
export function openFoodTablePage(): void {
  void openOnce();
}

// A second tap while the page loads or shows opens no second page.
const openOnce = exclusive(async () => {
  const id = showingRestaurantId();
  // The detail page registers the reservation state; without it there is nothing to book.
  if (id === undefined || !registry.isRegistered(FoodTableController, String(id))) return;
  await ModalHelper.showLazyModal(() => import('./food-table-view').then((m) => m.FoodTableView), { restaurantId: id });
});
