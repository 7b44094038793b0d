import { exclusive } from '@/kit/exclusive';
import { rootNavigator } from '@/kit/navigator';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

/** The summary is pushed as a page of its own, named after its view, not through the route table. */
export const HOTEL_BOOKING_CONFIRMATION_PAGE = '/HotelBookingConfirmationView';

/** Pushes the booking summary over the room choice; its code is fetched when it first opens. */
export const openHotelBookingConfirmation = exclusive(async () => {
  let page;
  try {
    page = (await import('./hotel-booking-confirmation-view')).HotelBookingConfirmationView;
  } catch {
    await GlobalSnackbar.showErrorSnackbar();
    return;
  }
  await rootNavigator.toPage(page, { name: HOTEL_BOOKING_CONFIRMATION_PAGE, preventDuplicates: true });
});
