/*
 * Binds the shared calendar page to the booking's WowProductController: the chosen range comes
 * from dateSelected, a tapped day goes back through selectDate, and as an observer the page then
 * redraws with the new range.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { CalendarPage } from '@/app/shared/calendar/calendar-page';
import { WowProductController } from '../../controllers/wow-product-controller';

/** The months beyond the booking's day strip, with centred month titles. */
export const WowCalendar = observer(function WowCalendar() {
  const controller = useFind(WowProductController);
  const { start, end } = controller.dateSelected;
  return (
    <CalendarPage
      startDate={start}
      endDate={end}
      onDaySelected={(day) => controller.selectDate(day)}
      isDisabled={(day) => controller.isDateDisabled(day)}
      centerTitles
      testId="wow.calendar"
    />
  );
});
