/*
 * Fetches one page of completed bookings by handing the endpoint, the page number and the row
 * reader to the inherited getBookingPage, which returns the parsed rows.
 */
import { BookingListService } from '@/app/shared/booking/booking-list-service';
import { ReservationListModel } from '../models/reservation-list-model';

/** The collaborator's completed bookings, as the dashboard lists them. */
export class ReservationService extends BookingListService {
  getReservationCompleteList(page: number, token: string): Promise<ReservationListModel[]> {
    return this.getBookingPage(this.api.dashboardCollaboratorReservationCompleted, { page }, token, ReservationListModel.fromJson, true);
  }
}
