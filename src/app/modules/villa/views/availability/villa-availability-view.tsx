/*
 * Renders the travel-dates section as an observer, so the month and the marks follow the detail
 * controller's dates. The first day to show is worked out on each render and handed to MonthGrid
 * with the stay and the weekday labels. A tapped day is ignored as a value and just leads to
 * showCalendar, which passes the detail controller on to the picker.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { currentLocale, tr } from '@/app/common/languages/translate';
import { MonthGrid } from '@/app/shared/calendar/month-grid';
import type { StayBookingController, StayDetailController } from '../edit-trip/stay-controllers';
import { availabilityFirstDay, weekdayLabels } from './availability-month';
import { showCalendar } from './show-calendar';
import './availability.css';

export interface VillaAvailabilityViewProps {
  detail: StayDetailController;
  booking: StayBookingController;
}

/**
 * The detail page's travel dates: one month showing the chosen stay. Days are
 * not picked here; any tap opens the date picker.
 */
export const VillaAvailabilityView = observer(function VillaAvailabilityView({ detail, booking }: VillaAvailabilityViewProps) {
  // The result serves the grid both as its month and as its first day. A stay from 20 to 24
  // August, seen in June, gives 1 August for both.
  const firstDay = availabilityFirstDay(new Date(), detail.startDate, detail.endDate);
  return (
    <section className="availability" data-testid="villa.availability" aria-labelledby="availability-title">
      <div className="availability__row">
        <h2 id="availability-title" className="availability__title">
          {tr('travel_dates')}
        </h2>
        <button
          type="button"
          className="availability__link"
          onClick={() =>
            runInAction(() => {
              // The dates and the price calculated for them go in one action, so observers do not
              // render a price without its stay in between.
              detail.clearDates();
              booking.bookingPrice = undefined;
            })
          }
        >
          {tr('clear_dates')}
        </button>
      </div>
      <p className="availability__subtitle">{tr('select_your_dates')}</p>
      <div className="availability__month">
        <MonthGrid
          month={firstDay}
          firstDay={firstDay}
          startDate={detail.startDate}
          endDate={detail.endDate}
          isDayEnabled={(day) => detail.enabledDayPredicate(day)}
          onDayTap={() => void showCalendar(detail)}
          disabledTappable
          centerTitle
          weekdayLabels={weekdayLabels(currentLocale())}
        />
      </div>
    </section>
  );
});
