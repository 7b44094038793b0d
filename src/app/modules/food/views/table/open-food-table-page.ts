import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { showingListingId } from '@/app/shared/detail/showing-listing';
import { ModalHelper } from '@/app/utils/modal-helper';
import { FoodTableController } from '../../controllers/food-table-controller';

/** The restaurant whose detail page is showing. */
export function showingRestaurantId(): number | undefined {
  return showingListingId(KINDS.food);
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
