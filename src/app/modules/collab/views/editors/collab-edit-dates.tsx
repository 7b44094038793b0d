/*
 * Shows a calendar for choosing a date range, with a button that empties it. The range is held by
 * the shared CollabEditProfileController: a selection goes to `setDates`, and the stored start and
 * end come back to the calendar as props on the next render.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';
import { CollabEditProfileController } from '../../controllers/collab-edit-profile-controller';
import './editors.css';

/** The inline date-range chooser of edit mode; the range stays on the device. */
export const CollabEditDates = observer(function CollabEditDates() {
  // Start and end are read in this component's render, so its observer wrapper is what brings a
  // changed range to the calendar.
  const controller = useFind(CollabEditProfileController);
  return (
    <section className="collab-edit-dates" data-testid="collab-edit-dates" aria-label="Choose dates">
      <div className="collab-edit-dates__head">
        <h3 className="collab-edit-dates__title">Choose dates</h3>
        <button type="button" className="collab-editors__text-button" data-testid="collab-edit-dates.clear" onClick={() => controller.clearDates()}>
          clear dates
        </button>
      </div>
      <div className="collab-edit-dates__scroll">
        <DaysWeekCustom />
        <VerticalCalendarNew
          startDate={controller.startDate}
          endDate={controller.endDate}
          onRangeSelected={(start, end) => controller.setDates(start, end)}
          shrinkWrap
          scrolls={false}
        />
      </div>
    </section>
  );
});
