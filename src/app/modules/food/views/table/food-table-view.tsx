/*
 * Draws the reservation page of one restaurant as a modal with a scrolling body and a footer. The
 * sections keep no state of their own: they read the FoodTableController registered under the
 * restaurant's id and send each tap back to it, and as observers they redraw when the values they
 * read change. The body shows a spinner, an error with a retry, or the form; within the form, the
 * slot list appears once the controller has times to offer. That controller must be registered
 * before the page is opened.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BookingPart } from '@/app/shared/booking/booking-part';
import { slotLabel } from '@/app/shared/booking/slot-label';
import { LineCalendar } from '@/app/shared/calendar/line-calendar';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { StateView } from '@/app/shared/listing/state-view';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { InputQty } from '@/app/shared/widgets/input-qty';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { DateFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { whiteColor } from '@/ui/constant/constant';
import { FoodTableController } from '../../controllers/food-table-controller';
import { FoodCalendar } from './food-calendar';
import './food-table.css';

/** Four day chips, today first; the fifth chip opens the month calendar. */
const DAY_CHIPS = 4;


/** One titled part of the page; the title names the part for readers. */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The table select and the slot radio group name themselves through aria-labelledby with the
  // same ids that are passed in here, so an id has to be changed in both places.
  return (
    <BookingPart id={id} title={title} className="food-table__section" headingClassName="food-table__heading">
      {children}
    </BookingPart>
  );
}

/**
 * Option values come back from the select as text, so "8" is turned into the number 8 before the
 * controller looks for the table. The seating plan is drawn only when the restaurant has a
 * picture.
 */
const TableChoice = observer(function TableChoice({ controller }: { controller: FoodTableController }) {
  const image = controller.tableImage;
  return (
    <Section id="food-table-seating" title={tr('seating_plan')}>
      <select
        className="food-table__select"
        aria-labelledby="food-table-seating"
        data-testid="food.table.choice"
        value={controller.selectedTableId}
        onChange={(event) => controller.chooseTable(Number(event.target.value))}
      >
        {controller.tables.map((table) => (
          <option key={table.idRestaurantTable} value={table.idRestaurantTable}>
            {table.title ?? ''}
          </option>
        ))}
      </select>
      {image && <NetworkImage className="food-table__plan" src={image} alt={tr('seating_plan')} />}
    </Section>
  );
});

/**
 * No limit is checked here. The controller decides whether a press counts, because adults and
 * children share the capacity of the selected table: with three seats, two adults leave room for
 * one child.
 */
const Party = observer(function Party({ controller }: { controller: FoodTableController }) {
  return (
    <Section id="food-table-guests" title={tr('select_number_of_guests')}>
      <InputQty title={tr('adults')} subtitle={tr('sub_adults')} value={controller.adults} minus={() => controller.onAdultDecrease()} plus={() => controller.onAdultIncrease()} />
      <InputQty
        title={tr('children')}
        subtitle={tr('sub_children')}
        value={controller.children}
        minus={() => controller.onChildrenDecrease()}
        plus={() => controller.onChildrenIncrease()}
      />
    </Section>
  );
});

/**
 * The chips and the month calendar ask the same controller which days are disabled and report to
 * the same selectDate. The calendar opens as a second modal and gets only the restaurant's id,
 * from which it finds this controller, so a day picked there also updates the date line here.
 */
const Day = observer(function Day({ controller, restaurantId }: { controller: FoodTableController; restaurantId: number }) {
  const day = controller.selectedDate;
  return (
    <Section id="food-table-day" title={tr('select_date_time')}>
      {day !== undefined && (
        <p className="food-table__date" data-testid="food.table.date">
          Date at {DateFormatter.formatDate(day)}
        </p>
      )}
      <LineCalendar
        daysShown={DAY_CHIPS}
        startDate={day}
        isDisabled={(candidate) => controller.isDateDisabled(candidate)}
        onDaySelected={(candidate) => void controller.selectDate(candidate)}
        onMoreDates={() => void ModalHelper.showModal(<FoodCalendar restaurantId={restaurantId} />)}
      />
    </Section>
  );
});

const Slots = observer(function Slots({ controller }: { controller: FoodTableController }) {
  // Without free times the whole section is left out, so no heading stands over an empty radio
  // group.
  if (controller.availableTimes.length === 0) return null;
  const title = controller.selectedTable?.title ?? '';
  // Slots are compared by their time in milliseconds, because two Date objects for the same moment
  // are not equal by identity. With nothing chosen this is undefined, which matches no slot.
  const chosen = controller.selectedTime?.getTime();
  return (
    <Section id="food-table-slots" title="Availability">
      <div className="food-table__slots" role="radiogroup" aria-labelledby="food-table-slots" data-testid="food.table.slots">
        <ul className="food-table__slot-list">
          {controller.availableTimes.map((slot) => {
            const label = slotLabel(slot);
            const selected = slot.getTime() === chosen;
            return (
              <li key={slot.getTime()} className="food-table__slot">
                <button
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-label={label}
                  className="food-table__radio"
                  data-selected={selected}
                  onClick={() => controller.selectTime(slot)}
                />
                <span className="food-table__time">{label}</span>
                <span className="food-table__slot-table">{title}</span>
              </li>
            );
          })}
        </ul>
      </div>
    </Section>
  );
});

const Body = observer(function Body({ controller, restaurantId }: { controller: FoodTableController; restaurantId: number }) {
  // Loading is tested before the error, so a load in progress shows the spinner even if an error
  // flag is still set.
  if (controller.isLoading) {
    return (
      <div className="food-table__loading">
        <IonSpinner name="circular" aria-label="Loading" data-testid="food.table.loading" />
      </div>
    );
  }
  if (controller.isError) return <StateView testId="food.table.error" onRetry={() => void controller.getRestaurantTables()} />;
  return (
    <div className="food-table" data-testid="food.table">
      <TableChoice controller={controller} />
      <hr className="food-table__divider" />
      <Party controller={controller} />
      <hr className="food-table__divider" />
      <Day controller={controller} restaurantId={restaurantId} />
      {controller.availableTimes.length > 0 && <hr className="food-table__divider" />}
      <Slots controller={controller} />
    </div>
  );
});

/** Reserve, kept in view under the scrolling choices once they are complete. */
const ReserveBar = observer(function ReserveBar({ controller }: { controller: FoodTableController }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, and this bar switches between hidden and shown.
  const close = useClosePage();
  // Validity alone is not enough: choices can outlive a closed page, so the bar also stays away
  // while the tables are loading or have failed to load.
  if (controller.isLoading || controller.isError || !controller.isValid) return null;
  // The close function is handed to the controller instead of being called on the press, so the
  // page can stay open with its choices when the server refuses the slot.
  return (
    <div className="food-table__footer">
      <CustomButton action={() => void controller.reserveTable(close)} label={tr('reserve')} gradient textColor={whiteColor} testId="food.table.reserve" />
    </div>
  );
});

/** The table reservation page of one restaurant: table, party, day and slot, then reserve. */
export const FoodTableView = observer(function FoodTableView({ restaurantId }: { restaurantId: number }) {
  // The tag must be the same text the controller was registered with, so the number 12 is looked
  // up as '12'.
  const controller = useFind(FoodTableController, String(restaurantId));
  return (
    <Modal
      header={<ModalHeader title={tr('book_table')} />}
      body={<Body controller={controller} restaurantId={restaurantId} />}
      footer={<ReserveBar controller={controller} />}
    />
  );
});
