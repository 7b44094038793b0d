/*
 * Lists the rooms of the current booking and lets the guest pick a number of rooms for each rate.
 * PopUpChooseRoom finds the shared HotelBookingController and passes it down; a rate's dropdown
 * writes the chosen count into it, and the footer reads the total back from it. The components are
 * MobX observers, so a change in the controller redraws the parts that read it without local state
 * here. Reserving goes through the session check before the confirmation page opens.
 */
import { faCheck, faPlay, faUser } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { AuthController } from '@/app/state/session/auth-controller';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import type { HotelRoom, HotelRoomPrice } from '../../models/detail/hotel-room';
import { showRoomInformation } from './modal-hotel-room-information';
import { openHotelBookingConfirmation } from './open-hotel-booking-confirmation';
import './hotel-booking.css';

/** "FREE_Breakfast" reads "Free breakfast include". */
export function mealLine(meal: string): string {
  // All underscores become spaces and just the first letter is raised, so "HALF_BOARD" gives "Half
  // board include".
  const words = meal.replace(/_/g, ' ').toLowerCase();
  return `${words.charAt(0).toUpperCase()}${words.slice(1)} include`;
}

/** The rate's own name, else its room's. */
export function rateTitle(room: HotelRoom, rate: HotelRoomPrice): string {
  // Only a null or undefined name falls through to the next one; an empty rate name is kept as it
  // is.
  return rate.name ?? room.name ?? '';
}

type BookingProps = { booking: HotelBookingController };

/** Rooms per rate: 0 up to the room's free rooms; each rate of a room offers them all and the server checks the sum. */
const RoomCountSelect = observer(function RoomCountSelect({ booking, room, rate, title }: BookingProps & { room: HotelRoom; rate: HotelRoomPrice; title: string }) {
  // An undefined count means nothing was picked yet and maps to the empty value, which shows the
  // hidden "Select" entry. Zero is a real choice and shows "0 room", so the two must stay
  // distinct.
  const count = booking.selectedCountOf(rate);
  const price = rate.totalPrice ?? 0;
  // The options run from 0 to totalRoom inclusive, hence the extra one in the length: 2 free rooms
  // give three options. With a rate price of 500, the last one is labelled with 2 × 500 = 1000. An
  // unknown totalRoom leaves just the zero option. The label is a local product; the footer's
  // amount comes from the booking.
  return (
    <select
      className="hotel-rate__select"
      aria-label={`${title}: rooms`}
      data-testid={`hotel.rooms.rate.${rate.idRoomPrice ?? ''}.count`}
      value={count === undefined ? '' : String(count)}
      onChange={(event) => booking.setRoomPriceSelected(rate, Number(event.target.value))}
    >
      <option value="" disabled hidden>
        Select
      </option>
      {Array.from({ length: (room.totalRoom ?? 0) + 1 }, (_, n) => (
        <option key={n} value={n}>
          {n === 0 ? '0 room' : `${n} room \u2003 ${PriceFormatter.formatPrice(n * price)}`}
        </option>
      ))}
    </select>
  );
});

/** One rate of a room type; a tap outside its dropdown opens the room's information. */
const RateCard = observer(function RateCard({ booking, room, rate }: BookingProps & { room: HotelRoom; rate: HotelRoomPrice }) {
  const title = rateTitle(room, rate);
  const total = rate.totalPrice ?? 0;
  const before = rate.totalPriceWithoutDiscount ?? 0;
  // Two bed kinds read as "2x Single,1x Double"; a room without beds gives an empty string, which
  // hides the line.
  const beds = room.hotelRoomBed.map((bed) => `${bed.totalBed}x ${bed.name}`).join(',');
  // The dropdown sits beside the button rather than inside it, so using it does not also trigger
  // the button's click and open the room information.
  return (
    <article className="hotel-rate" data-testid={`hotel.rooms.rate.${rate.idRoomPrice ?? ''}`}>
      <button type="button" className="hotel-rate__open" data-testid={`hotel.rooms.rate.${rate.idRoomPrice ?? ''}.open`} onClick={() => showRoomInformation(room)}>
        <span className="hotel-rate__title-row">
          <span className="hotel-rate__titles">
            <span className="hotel-rate__title">{title}</span>
            {beds !== '' && <span className="hotel-rate__beds">{beds}</span>}
          </span>
          {room.pathVideo && (
            <span className="hotel-rate__video" role="img" aria-label="Room video" data-testid="hotel.rooms.rate.video">
              <FaSvg icon={faPlay} size={10} color="var(--lunor-white)" />
            </span>
          )}
        </span>
        <span className="hotel-rate__guests">
          <FaSvg icon={faUser} size={12} />x{room.guest ?? 0}
        </span>
        {rate.meals?.map((meal, index) => (
          <span key={index} className="hotel-rate__meal">
            <FaSvg icon={faCheck} size={12} color="var(--lunor-primary)" />
            {mealLine(meal)}
          </span>
        ))}
        <span className="hotel-rate__prices">
          <span className="hotel-rate__price-block">
            {before !== total && (
              <s className="hotel-rate__before" data-testid="hotel.rooms.rate.before">
                {PriceFormatter.formatPrice(before)}
              </s>
            )}
            <span className="hotel-rate__price" data-testid="hotel.rooms.rate.price">
              {PriceFormatter.formatPrice(total)}
            </span>
            <span className="hotel-rate__small">Include taxes and charges</span>
          </span>
          <span className="hotel-rate__stay">
            <span className="hotel-rate__available">{room.totalRoom ?? 0} room available</span>
            <span className="hotel-rate__small">Price for {booking.nights} nights</span>
            <span className="hotel-rate__small">({DateFormatter.formatStartEndDate(booking.checkIn, booking.checkOut)})</span>
          </span>
        </span>
      </button>
      <RoomCountSelect booking={booking} room={room} rate={rate} title={title} />
    </article>
  );
});

const RoomList = observer(function RoomList({ booking }: BookingProps) {
  // An empty list gets a message of its own in place of the list container, so the modal body is
  // not blank.
  if (booking.rooms.length === 0) {
    return (
      <p className="hotel-rooms__empty" data-testid="hotel.rooms.empty">
        There is no availability
      </p>
    );
  }
  // Ids serve as React keys where they exist; the "at-" position is the fallback for a room or
  // rate without one. A position key ties the element to its place, so a reordered list would
  // reuse it for another entry.
  return (
    <div className="hotel-rooms" data-testid="hotel.rooms">
      {booking.rooms.map((room, roomIndex) => (
        <div key={room.idHotelRoom ?? `at-${roomIndex}`} className="hotel-rooms__room" data-testid={`hotel.rooms.room.${room.idHotelRoom ?? ''}`}>
          {room.hotelRoomPrice.map((rate, rateIndex) => (
            <RateCard key={rate.idRoomPrice ?? `at-${rateIndex}`} booking={booking} room={room} rate={rate} />
          ))}
        </div>
      ))}
    </div>
  );
});

/** The server's total of the choice; shown only while the booking state holds one. */
const ChooseRoomFooter = observer(function ChooseRoomFooter({ booking }: BookingProps) {
  // This hook runs before the early return below because React needs the same hooks in the same
  // order on each render, whether or not a total exists.
  const auth = useFind(AuthController);
  const total = booking.total;
  if (!total) return null;
  return (
    <div className="hotel-rooms-total" data-testid="hotel.rooms.total">
      <div className="hotel-rooms-total__start">
        <span className="hotel-rooms-total__nights">{booking.nights} Night</span>
        <span className="hotel-rooms-total__small">
          {DateFormatter.formatDate(booking.checkIn)} - {DateFormatter.formatDate(booking.checkOut)}
        </span>
        <span className="hotel-rooms-total__amount" data-testid="hotel.rooms.total.amount">
          {PriceFormatter.formatPrice(total.totalAllPrice)}
        </span>
        <span className="hotel-rooms-total__small hotel-rooms-total__grey">includes taxes and fees.</span>
      </div>
      <div className="hotel-rooms-total__end">
        <span>{booking.totalGuest}x Guest</span>
        <span>{booking.totalRoomBooking}x Room</span>
        <CustomButton label="Reserve Now" gradient width={140} action={() => auth.validateAuth(() => void openHotelBookingConfirmation())} testId="hotel.rooms.reserve" />
      </div>
    </div>
  );
});

/** The rooms and rates the hotel offers for the stay, with a room count per rate and the total. */
export const PopUpChooseRoom = observer(function PopUpChooseRoom() {
  // The booking state must already be registered when this page renders. The footer is decided
  // here as well as inside ChooseRoomFooter, so that Modal receives undefined rather than an
  // element that draws nothing when there is no total.
  const booking = useFind(HotelBookingController);
  return (
    <Modal
      header={<ModalHeader title="Available Room" />}
      body={<RoomList booking={booking} />}
      footer={booking.total ? <ChooseRoomFooter booking={booking} /> : undefined}
    />
  );
});
