import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { ModalHelper } from '@/app/utils/modal-helper';
import { WowProductController } from '../../controllers/wow-product-controller';

/**
 * Opens the product chooser of the activity whose detail page is showing, as a
 * modal page over the detail route; the page's code is fetched when it opens.
 */
export function openWowProductChooser(): void {
  void openOnce();
}

// A second tap while the chooser loads or shows opens no second one.
const openOnce = exclusive(async () => {
  // The activity route's binding registers the booking; without it there is nothing to book.
  if (!registry.isRegistered(WowProductController)) return;
  await ModalHelper.showLazyModal(() => import('./wow-product-chooser').then((m) => m.WowProductChooser), {});
  // The booking goes with the chooser: the next opening starts afresh.
  registry.delete(WowProductController);
});
