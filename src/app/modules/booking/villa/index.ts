// The user's villa bookings and enquiries: the status tabs and their list controllers.
export { VillaBookingListView } from './views/villa-booking-list-view';
export {
  VillaActiveController,
  VillaEnquiryController,
  VillaHistoryController,
  VillaPendingReviewController,
  VillaUnpaidController,
  type VillaBookingListDeps,
} from './controllers/villa-booking-list-controllers';
