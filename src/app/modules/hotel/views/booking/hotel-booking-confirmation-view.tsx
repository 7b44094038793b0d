/*
 * Draws the closing page of the hotel flow from registered controllers. The stay, the counts and
 * the server's total come from the booking controller, the hotel's name, place and photo from the
 * detail controller. The page component finds the booking controller and passes it to both
 * sections, so they show the same booking. The price card is an observer and follows later changes
 * of the total, while the reservation section keeps its first values. Pressing the confirm button
 * hands over to createInvoice on that same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BookingConfirmationFrame } from '@/app/shared/booking/booking-confirmation-frame';
import { BookingSummaryCard } from '@/app/shared/booking/booking-summary-card';
import { ConfirmView } from '@/app/shared/booking/confirm-view';
import { showBookingGuaranteeModal } from '@/app/shared/booking/lunor-booking-guarantee-modal';
import { ColumnData } from '@/app/shared/widgets/column-data';
import type { RowDataProps } from '@/app/shared/widgets/row-data';
import { AuthController } from '@/app/state/session/auth-controller';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import type { HotelTotalPriceModel } from '../../models/booking/hotel-total-price-model';
import './hotel-booking.css';

/** One row per chosen rate, in the server's order; a row without a rate name is named by its room type. */
export function totalRows(total: HotelTotalPriceModel | undefined): RowDataProps[] {
  // No total yet gives no rows. The amount is the row's own totalPrice, not multiplied by the room
  // count here. A null or undefined rate name falls back to the room id, so one room of id 12
  // reads "1x 12".
  return (total?.list ?? []).map((row) => ({
    label: `${row.totalRoom}x ${row.rateName ?? row.idHotelRoom}`,
    value: PriceFormatter.formatPrice(row.totalPrice),
  }));
}

type BookingProps = { booking: HotelBookingController };

/** The hotel, the server's row per rate and its total. */
export const HotelBookingDetailView = observer(function HotelBookingDetailView({ booking }: BookingProps) {
  // Read inside the observer, so the card redraws when the detail is replaced. The hotel and its
  // photos may be absent; the card then gets undefined for them.
  const detail = useFind(HotelDetailController).hotelDetail;
  const hotel = detail.hotel;
  return (
    <BookingSummaryCard
      listing={{ name: hotel?.name, location: hotel?.location, photo: detail.photo?.[0]?.path }}
      photoShape="square"
      rows={totalRows(booking.total)}
      total={{ label: tr('total_all'), amount: booking.total?.totalAllPrice ?? 0, info: true }}
      onGuarantee={() => void showBookingGuaranteeModal()}
      testId="hotel.confirm.details"
    />
  );
});

/** Who stays and when, as it stood when the page opened. */
export function HotelYourReservationView({ booking }: BookingProps) {
  const profile = useFind(AuthController).user?.profile;
  // The initializer runs on the first render only, so later changes of the profile, the dates or
  // the counts do not reach this section. Missing names become empty text, with the space between
  // them kept.
  const [shown] = useState(() => ({
    name: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
    email: profile?.email ?? '',
    dates: `${DateFormatter.formatDate(booking.checkIn)} - ${DateFormatter.formatDate(booking.checkOut)}`,
    rooms: String(booking.totalRoomBooking),
    guests: String(booking.totalGuest),
  }));
  return (
    <section className="booking-section" data-testid="hotel.confirm.reservation">
      <h2 className="booking-section__title">Your Reservation</h2>
      <ColumnData label={tr('guest_name')} value={shown.name} valueStyle={{ fontSize: 16 }} />
      <ColumnData label="Email" value={shown.email} />
      <ColumnData label="Dates" value={shown.dates} />
      <ColumnData label="Total Room" value={shown.rooms} />
      <ColumnData label="Total Guest" value={shown.guests} />
    </section>
  );
}

/** The last page of the hotel flow: the choice summed up, the guest, and "Reserve Now". */
export const HotelBookingConfirmationView = observer(function HotelBookingConfirmationView() {
  const booking = useFind(HotelBookingController);
  return (
    <BookingConfirmationFrame title={tr('confirm_and_pay')} testId="hotel.confirm.page">
      <HotelBookingDetailView booking={booking} />
      <hr className="hotel-booking__divider" />
      <HotelYourReservationView booking={booking} />
      <hr className="hotel-booking__divider" />
      <ConfirmView label="Reserve Now" onPressed={() => void booking.createInvoice()} />
    </BookingConfirmationFrame>
  );
});
