/*
 * Shows progress, an error or the calendar by the controller's flags, and connects the calendar
 * with the availability sheet. A picked span goes to the controller, whose range is what the
 * calendar draws as selected. Once the span has an end the sheet opens, and its switch passes the
 * change back to the controller. Closing the sheet clears the selection.
 */
import { observer } from 'mobx-react-lite';
import { showBottomSheet } from '@/kit/overlays';
import { useFindOrPut } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DaysWeekCustom } from '@/app/shared/calendar/vertical-calendar-new';
import { ErrorIndicator } from '@/app/shared/listing/exception-indicator';
import { LoadingIndicatorCustome } from '@/app/shared/listing/loading-placeholders';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CollabCalendarController } from '../../controllers/collab-calendar-controller';
import { CalendarActionSheet } from './calendar-action-sheet';
import { CalendarDashboard } from './calendar-dashboard';
import './calendar-page-view.css';

const SHEET_HEIGHT = 200;

/** The dashboard's availability calendar; the dashboard's route owns the controller, so each visit loads anew. */
export const CalendarPageView = observer(function CalendarPageView() {
  const controller = useFindOrPut(CollabCalendarController, () => new CollabCalendarController());

  // The sheet keeps the `start` and `end` it was opened with, so a change is stored for those days
  // whatever the selection is by then.
  const showAction = (start: Date, end: Date, initialAvailable: boolean) =>
    showBottomSheet(
      (close) => (
        <CalendarActionSheet
          start={start}
          end={end}
          initialAvailable={initialAvailable}
          onSwitchChange={(available) => controller.onSwitchChange(available, start, end)}
          close={close}
        />
      ),
      { height: SHEET_HEIGHT },
    );

  const onRangeSelected = (start: Date, end: Date | undefined) => {
    controller.onRangeDateSelected(start, end);
    // The first tap reports a start alone: it is marked, and the sheet waits for the second.
    if (!end) return;
    // Availability is read once, as the switch's starting position. The clearing follows both ways
    // of closing, by a stored change or by dismissal.
    void showAction(start, end, controller.isSpanAvailable(start, end)).then(() => controller.clearRangeDateSelected());
  };

  let body;
  // Loading is tested before the error, so progress wins if both flags are set.
  if (controller.isLoading) {
    body = (
      <div className="collab-calendar__progress" data-testid="collab-calendar.loading">
        <LoadingIndicatorCustome />
      </div>
    );
  } else if (controller.isError) {
    body = <ErrorIndicator onTryAgain={() => void controller.getNotAvailableCalendar()} testId="collab-calendar.error" retryTestId="collab-calendar.retry" />;
  } else {
    // Mounted only in this branch: loading again discards the dashboard, and its month list starts
    // over at twelve months.
    body = (
      <div className="collab-calendar__body">
        <DaysWeekCustom />
        <CalendarDashboard
          rangeStartDay={controller.rangeStart}
          rangeEndDay={controller.rangeEnd}
          onRangeSelected={onRangeSelected}
          enabledDayPredicate={controller.enabledDayPredicate}
          monthCount={12}
        />
      </div>
    );
  }

  return (
    <div className="collab-calendar" data-testid="collab-calendar.page">
      <AppBarCenterTitle title={tr('calendar')} menu />
      {body}
    </div>
  );
});
