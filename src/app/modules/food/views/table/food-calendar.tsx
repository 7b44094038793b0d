/*
 * Draws the month calendar for one restaurant's reservation, on the FoodTableController tagged
 * with that restaurant's id. The chosen day is passed as both start and end, so the range calendar
 * marks a single day.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { CalendarPage } from '@/app/shared/calendar/calendar-page';
import { FoodTableController } from '../../controllers/food-table-controller';

/** The months beyond the day chips. */
export const FoodCalendar = observer(function FoodCalendar({ restaurantId }: { restaurantId: number }) {
  const controller = useFind(FoodTableController, String(restaurantId));
  const day = controller.selectedDate;
  return (
    <CalendarPage
      startDate={day}
      endDate={day}
      onDaySelected={(chosen) => void controller.selectDate(chosen)}
      isDisabled={(candidate) => controller.isDateDisabled(candidate)}
      testId="food.calendar"
    />
  );
});
