// The user's activity bookings: records, requests and the list controllers per status.
export { openBookingInvoice } from '../widgets/booking-list-state';
export { Activity, Booking, Customer, Payment } from './models/wow-booking';
export { WowBookingListService, type WowBookingType } from './services/wow-booking-list-service';
export { WowActiveController, WowHistoryController, WowUnpaidController, type WowBookingListDeps } from './controllers/wow-booking-list-controllers';
