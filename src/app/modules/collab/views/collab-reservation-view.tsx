/*
 * Puts a ReservationController behind a scrolling page of booking rows. CollabReservationView
 * obtains the controller and hands it to BookingStatusList as its source, along with one builder
 * for a row and one for the empty list. Each model then reaches ReservationItem, which reads its
 * fields and fills in whatever is missing, so a half-filled booking still renders as a full row.
 */
import { faShare } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use-find';
import { BookingStatusList } from '@/app/shared/booking/booking-status-list';
import { BookingThumbnail } from '@/app/shared/booking/booking-thumbnail';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { PriceFormatter } from '@/app/utils/formatters';
import { ReservationController } from '../controllers/reservation-controller';
import type { ReservationListModel } from '../models/reservation-list-model';
import './collab-reservation-view.css';

/** A missing day shows as a dash rather than an empty gap. */
function dates(start: string | undefined, end: string | undefined): string {
  // With no start and an end of "12 May" the result is "- - 12 May". Only null or undefined turns
  // into a dash; an empty string stays empty.
  return `${start ?? '-'} - ${end ?? '-'}`;
}

/** One completed booking: who booked, who sold, when, and the total in the chosen currency. */
export function ReservationItem({ reservation }: { reservation: ReservationListModel }) {
  // Names, pictures and the status fall back to an empty string below. Only an undefined total
  // gives a dash, so a total of 0 still goes through PriceFormatter.
  const { customer, collaborator, startDate, endDate, statusName, totalAllPrice } = reservation.fields;
  // Built once because the row shows it twice: under the collaborator's name and as a text of its
  // own.
  const when = dates(startDate, endDate);
  return (
    <div className="reservation-item" data-testid="reservation.item">
      <div className="reservation-item__row">
        <BookingThumbnail picture={customer?.fotoProfile ?? ''} name={customer?.firstName ?? ''} subtitle={statusName ?? ''} />
        <BookingThumbnail picture={collaborator?.image ?? ''} name={collaborator?.name ?? ''} subtitle={when} />
        <span className="reservation-item__text">{when}</span>
        <span className="reservation-item__text" data-testid="reservation.total">
          {totalAllPrice === undefined ? '-' : PriceFormatter.formatPrice(totalAllPrice)}
        </span>
      </div>
      {/* No status change is offered yet: the button stays enabled and does nothing. */}
      <button type="button" className="reservation-item__update" data-testid="reservation.update-status">
        Update Status
        <FaSvg icon={faShare} size={14} />
      </button>
    </div>
  );
}

/**
 * Kept at module level so that the list gets the same function on every render of the view.
 */
const reservationRow = (reservation: ReservationListModel) => <ReservationItem reservation={reservation} />;
const noReservations = () => <ExceptionIndicator title="No Reservations Yet" message="When you have reservation you will see it here" />;

/** The collaborator's completed bookings; the dashboard's route owns the controller, so each visit starts from page 1. */
export const CollabReservationView = observer(function CollabReservationView() {
  // The controller is passed as a factory; a plain `new` here would construct another one on every
  // render.
  const controller = useFindOrPut(ReservationController, () => new ReservationController());
  return (
    <div className="collab-reservation" data-testid="reservation.page">
      <AppBarCenterTitle title="Reservation" menu />
      <div className="collab-reservation__list">
        <BookingStatusList source={controller} itemBuilder={reservationRow} padding={10} noItemsFoundBuilder={noReservations} testId="reservation.list" />
      </div>
    </div>
  );
});
