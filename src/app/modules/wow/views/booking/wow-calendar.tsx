import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { WowProductController } from '../../controllers/wow-product-controller';

/** The months beyond the day strip; a chosen day stays marked and the page stays open. */
export const WowCalendar = observer(function WowCalendar() {
  const controller = useFind(WowProductController);
  const { start, end } = controller.dateSelected;
  return (
    <Modal
      header={<ModalHeader title={tr('calendar')} />}
      body={
        <div data-testid="wow.calendar">
          <DaysWeekCustom />
          <VerticalCalendarNew
            startDate={start}
            endDate={end}
            onDaySelected={(day) => controller.selectDate(day)}
            isDayEnabled={(day) => !controller.isDateDisabled(day)}
            centerTitles
            shrinkWrap
            scrolls={false}
          />
        </div>
      }
    />
  );
});
