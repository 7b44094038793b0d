import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { ModalHelper } from '@/app/utils/modal-helper';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';

/**
 * Opens the room choice of the hotel whose page is showing, as a modal page;
 * its code is fetched when it first opens. The selection stays in the booking
 * state when it closes.
 */
export function openChooseRoom(): void {
  void openOnce();
}

// A second tap while the page loads or shows opens no second one.
const openOnce = exclusive(async () => {
  // The hotel route's binding registers the booking state; without it there is nothing to choose.
  if (!registry.isRegistered(HotelBookingController)) return;
  await ModalHelper.showLazyModal(() => import('./pop-up-choose-room').then((m) => m.PopUpChooseRoom), {});
});
