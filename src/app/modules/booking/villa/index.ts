// The user's villa bookings and enquiries: the status tabs and their list controllers.
export { VillaBookingListView } from './views/villa-booking-list-view';
export * from './controllers/villa-booking-list-controllers';
