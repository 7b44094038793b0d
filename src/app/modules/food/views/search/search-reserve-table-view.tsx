/*
 * Draws the reserve sheet, where the day and time of a table are picked for the search. Taps and
 * edits go straight to the controller or its dates object, so Save has nothing to submit and just
 * closes the sheet, and the header's close keeps the same values. Two flags on the controller,
 * showDateView and showTimePicker, decide whether the line calendar with the time field, the full
 * date view or the time picker is drawn.
 */
import { faClock } from '@fortawesome/free-solid-svg-icons';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { LineCalendar } from '@/app/shared/calendar/line-calendar';
import { FooterSectionSearch } from '@/app/shared/search/footer-section-search';
import { SearchSheetHeader } from '@/app/shared/search/search-sheet-header';
import { SearchRangeDateView } from '@/app/shared/search/search-date-view';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { SearchFoodController } from '../../controllers/search-food-controller';
import './search-food.css';

/** The chosen time in a tappable box. */
export function InputTime({ time, onTap }: { time: Date; onTap: () => void }) {
  // The text uses a twelve-hour clock and a fixed English locale, so 19:30 reads "07:30 PM"
  // whatever the device's language. The same text goes into the label, so readers hear the current
  // value.
  const text = format(time, 'hh:mm a', { locale: enUS });
  return (
    <button type="button" className="search-food-time" aria-label={`Time ${text}`} onClick={onTap}>
      <FaSvg icon={faClock} size={16} />
      <span className="search-food-time__text">{text}</span>
      <span aria-hidden="true">v</span>
    </button>
  );
}

/**
 * A time input accepts its value only with two digits on each side of the colon, so 9:05 has to be
 * written as "09:05".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** The time picker: each turn sets the search's time at once. */
function TimePicker({ controller }: { controller: SearchFoodController }) {
  const { time } = controller;
  return (
    <div className="search-food-reserve__picker">
      <input
        className="search-food-reserve__time-input"
        type="time"
        aria-label="Time"
        value={`${two(time.getHours())}:${two(time.getMinutes())}`}
        onChange={(event) => {
          // "19:30" splits into 19 and 30. An emptied field gives an empty text, which splits into
          // a single part, so minutes is undefined and the check below leaves the stored time
          // alone.
          const [hours, minutes] = event.target.value.split(':').map(Number);
          if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return;
          // The change is made on a copy, so the Date held by the controller is not altered in
          // place. The copy keeps the day and takes the new hours and minutes, with seconds and
          // milliseconds set to zero.
          const next = new Date(time);
          next.setHours(hours, minutes, 0, 0);
          controller.setTime(next);
        }}
      />
      <hr className="search-sheet__divider" />
      <FooterSectionSearch clearLabel="clear" actionLabel="next" onAction={() => controller.setShowTimePicker(false)} />
    </div>
  );
}

/** The line calendar or the full date view, and the time field or its picker; dates and time are written as they are chosen. */
export const SearchDateAndTime = observer(function SearchDateAndTime({ controller, onClose }: { controller: SearchFoodController; onClose: () => void }) {
  // The line calendar and time field appear only while both flags are off. They are also what
  // turns the flags on here, so opening one of the larger views hides the way to the other until
  // its flag is cleared.
  const { dates, showDateView, showTimePicker } = controller;
  return (
    <div className="search-food-reserve__block">
      <h3 className="search-food-reserve__subtitle">Date / Time</h3>
      {showDateView && (
        <div className="search-food-reserve__dates">
          <SearchRangeDateView dates={dates} onClose={onClose} />
        </div>
      )}
      {showTimePicker && <TimePicker controller={controller} />}
      {!showDateView && !showTimePicker && (
        <>
          <LineCalendar
            startDate={dates.startDate}
            endDate={dates.endDate}
            // A table is for one day: each tap picks that day alone.
            onDaySelected={(day) => dates.onRangeSelected(day, undefined)}
            onMoreDates={() => controller.setShowDateView(true)}
          />
          <InputTime time={controller.time} onTap={() => controller.setShowTimePicker(true)} />
        </>
      )}
    </div>
  );
});

/** The reserve sheet: the day and time of the table. */
export function SearchReserveTableView({ controller, onClose }: { controller: SearchFoodController; onClose: () => void }) {
  return (
    <div data-testid="searchFood.reserve" role="dialog" aria-labelledby="search-reserve-title" className="search-sheet">
      <SearchSheetHeader id="search-reserve-title" title="Reserve" onClose={onClose} />
      <SearchDateAndTime controller={controller} onClose={onClose} />
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="Save"
        onClear={() => {
          controller.setGuests(0, 0);
          controller.dates.onRangeSelected(undefined, undefined);
        }}
        onAction={onClose}
      />
    </div>
  );
}
