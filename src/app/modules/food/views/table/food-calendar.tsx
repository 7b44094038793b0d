import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { FoodTableController } from '../../controllers/food-table-controller';

/** The months beyond the day chips; a chosen day stays marked and the page stays open. */
export const FoodCalendar = observer(function FoodCalendar({ restaurantId }: { restaurantId: number }) {
  const controller = useFind(FoodTableController, String(restaurantId));
  const day = controller.selectedDate;
  return (
    <Modal
      header={<ModalHeader title={tr('calendar')} />}
      body={
        <div data-testid="food.calendar">
          <DaysWeekCustom />
          <VerticalCalendarNew
            startDate={day}
            endDate={day}
            onDaySelected={(chosen) => void controller.selectDate(chosen)}
            isDayEnabled={(candidate) => !controller.isDateDisabled(candidate)}
            shrinkWrap
            scrolls={false}
          />
        </div>
      }
    />
  );
});
