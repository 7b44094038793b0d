// The user's hotel bookings: records, requests and the list controllers per status.
export { openBookingInvoice } from '../widgets/booking-list-state';
export { BookingHotel, hotelPaymentDetail, type HotelPaymentDetail } from './models/booking-hotel';
export { HotelBookingListService, type HotelBookingType } from './services/hotel-booking-list-service';
export {
  HotelActiveController,
  HotelHistoryController,
  HotelPendingReviewContorller,
  HotelUnpaidController,
  type HotelBookingListDeps,
} from './controllers/hotel-booking-list-controllers';
