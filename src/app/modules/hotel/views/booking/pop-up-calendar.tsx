import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '@/kit/use-find';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { HotelBookingController } from '../../controllers/hotel-booking-controller';
import { openChooseRoom } from './open-choose-room';
import './hotel-booking-pickers.css';

interface Range {
  start?: Date;
  end?: Date;
}

/**
 * The travel dates page. Its range starts as the booking's stay and only a
 * whole range reaches the booking, which then opens the room choice on top.
 */
export const PopUpCalendar = observer(function PopUpCalendar() {
  const booking = useFind(HotelBookingController);
  const [range, setRange] = useState<Range>(() => ({ start: booking.checkIn, end: booking.checkOut }));

  function onRangeSelected(start: Date, end: Date | undefined): void {
    // The same day twice is no stay: the range clears.
    const next = end !== undefined && start.getTime() === end.getTime() ? {} : { start, end };
    setRange(next);
    if (next.start === undefined || next.end === undefined) return;
    booking.setCheckInCheckOut(next.start, next.end);
    openChooseRoom();
  }

  return (
    <Modal
      header={<ModalHeader title="Travel Dates" />}
      body={
        <div className="hotel-calendar" data-testid="hotel.calendar">
          <DaysWeekCustom />
          <VerticalCalendarNew startDate={range.start} endDate={range.end} onRangeSelected={onRangeSelected} shrinkWrap scrolls={false} />
        </div>
      }
    />
  );
});
