/*
 * Draws the top section of the hotel page from two controllers: the detail controller gives name,
 * place and stories, and the booking controller gives dates and party. The two boxes at the bottom
 * are buttons that open the date page and the party sheet. The sheet writes its counts back to the
 * booking controller, and since the view observes that controller, the party line redraws without
 * any callback to this component.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { showBottomSheet } from '@/kit/overlays';
import { DetailDivider } from '@/app/shared/detail/detail-divider';
import { DetailNameWithLocation } from '@/app/shared/detail/detail-name-with-location';
import { StoryStrip } from '@/app/shared/detail/story-strip';
import { StarReview } from '@/app/shared/reviews/star-review';
import { DateFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { PopUpRoomAndGuest } from '../booking/pop-up-room-and-guest';
import { openHotelVideoDetail } from '../reels/open-hotel-video-detail';
import './hotel-information.css';

/** "1 adults - 0 children - 1 rooms ": the words stay plural, and the trailing space is kept. */
export function partyLine(adults: number, children: number, rooms: number): string {
  // The counts are printed as given, zero included: (3, 2, 2) becomes "3 adults - 2 children - 2
  // rooms ".
  return `${adults} adults - ${children} children - ${rooms} rooms `;
}

// The date page's code is fetched at the first tap, not with the detail page.
const openCalendar = () => void ModalHelper.showLazyModal(() => import('../booking/pop-up-calendar').then((module) => module.PopUpCalendar), {});

/**
 * The sheet starts from the booking's current counts. Changes reach the booking only through
 * `onApply`, whose arguments must stay in the order adults, children, rooms, as all three are
 * plain numbers and a swap would still compile. `close` comes from the overlay and is handed on so
 * that the sheet can dismiss itself.
 */
function openRoomAndGuest(booking: HotelBookingController): void {
  void showBottomSheet((close) => (
    <PopUpRoomAndGuest
      adults={booking.adults}
      children={booking.children}
      rooms={booking.totalRoom}
      onApply={(adults, children, rooms) => booking.setTotalRoomAndGuest(adults, children, rooms)}
      onClose={close}
    />
  ));
}

/** The hotel's name, stars, place and videos, and the stay and party the rooms are asked for. */
export const HotelInformationView = observer(function HotelInformationView() {
  // Read during render, inside the observer, so that replacing `hotelDetail` redraws the section.
  const detail = useFind(HotelDetailController).hotelDetail;
  const booking = useFind(HotelBookingController);
  const hotel = detail.hotel;
  // A missing list and an empty one are treated alike: neither draws the strip nor its extra
  // divider.
  const stories = detail.stories ?? [];
  // Both ends of the stay pass through the same conversion and format, so 1 August 2026 shows as
  // "01 Aug 2026".
  const day = (date: Date) => DateFormatter.formatDate(booking.getDateTime(date));
  return (
    <section className="hotel-info" data-testid="hotel.info" aria-label="Hotel">
      <DetailNameWithLocation
        name={hotel?.name}
        location={hotel?.location ?? ''}
        distance={detail.airportDistance}
        // The row only shows a touch; the hotel's grade is not drawn in it.
        belowName={<StarReview label="" stars={3} onRating={() => undefined} />}
      />
      {stories.length > 0 && (
        <>
          <DetailDivider horizontalPadding={24} />
          <div className="hotel-info__stories">
            <StoryStrip stories={stories} onOpen={openHotelVideoDetail} testId="hotel.info.stories" square />
          </div>
        </>
      )}
      <DetailDivider horizontalPadding={24} />
      <button type="button" className="hotel-info__box" data-testid="hotel.info.dates" onClick={openCalendar}>
        <span className="hotel-info__half">
          <span className="hotel-info__label">Check in</span>
          <span className="hotel-info__value">{day(booking.checkIn)}</span>
        </span>
        <span className="hotel-info__split" aria-hidden="true" />
        <span className="hotel-info__half">
          <span className="hotel-info__label">Check out</span>
          <span className="hotel-info__value">{day(booking.checkOut)}</span>
        </span>
      </button>
      <button type="button" className="hotel-info__box" data-testid="hotel.info.party" onClick={() => openRoomAndGuest(booking)}>
        <span className="hotel-info__half">
          <span className="hotel-info__label">Number of guests</span>
          <span className="hotel-info__value">{partyLine(booking.adults, booking.children, booking.totalRoom)}</span>
        </span>
      </button>
    </section>
  );
});
