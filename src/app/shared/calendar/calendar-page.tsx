/*
 * Shows a weekday row above a vertical calendar, inside a modal with a translated title. It holds
 * no dates itself: the marked days come from the caller, and each tap goes back through
 * `onDaySelected`, since no range callback is passed on.
 */
import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { DaysWeekCustom, VerticalCalendarNew } from './vertical-calendar-new';

export interface CalendarPageProps {
  startDate?: Date;
  endDate?: Date;
  onDaySelected: (day: Date) => void;
  /**
   * True blocks the day; the answer is negated on the way down, because the calendar's
   * `isDayEnabled` asks the opposite.
   */
  isDisabled: (day: Date) => boolean;
  centerTitles?: boolean;
  testId: string;
}

/** The months beyond a booking page's day strip; a chosen day stays marked and the page stays open. */
export function CalendarPage({ startDate, endDate, onDaySelected, isDisabled, centerTitles, testId }: CalendarPageProps) {
  return (
    <Modal
      header={<ModalHeader title={tr('calendar')} />}
      body={
        <div data-testid={testId}>
          <DaysWeekCustom />
          <VerticalCalendarNew
            startDate={startDate}
            endDate={endDate}
            onDaySelected={onDaySelected}
            isDayEnabled={(day) => !isDisabled(day)}
            centerTitles={centerTitles}
            shrinkWrap
            scrolls={false}
          />
        </div>
      }
    />
  );
}
