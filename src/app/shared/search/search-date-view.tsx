/*
 * Shows the date sheet of a search and keeps what the user picks in local state until Save. The
 * calendar, the optional chips and Clear change only that state; Save hands all four values to the
 * caller at once, and the close button drops them. The second component wraps the first for
 * searches with a plain date range and connects it to a date controller.
 */
import { useState } from 'react';
import { DateFilter, PriceType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/shared/calendar/vertical-calendar-new';
import { blackColor } from '@/ui/constant/constant';
import { FooterSectionSearch } from './footer-section-search';
import type { SearchDateController } from './search-date-controller';
import './search-page.css';

export interface SearchDateViewProps {
  /**
   * When false, both rows of chips are left out, but `onSave` still receives a flexibility and a
   * price basis: the values passed in, or the defaults after Clear.
   */
  withFlexibleOptions: boolean;
  startDate?: Date;
  endDate?: Date;
  dateFilter: DateFilter;
  priceType: PriceType;
  /**
   * Either date is undefined when it is not chosen. The view does not call `onClose` after saving,
   * so a caller that wants it closed does that here.
   */
  onSave: (start: Date | undefined, end: Date | undefined, dateFilter: DateFilter, priceType: PriceType) => void;
  onClose: () => void;
}

/** Works on its own copy of the dates; nothing reaches the search state before Save. */
export function SearchDateView(props: SearchDateViewProps) {
  // The props are read only on the first render. Later changes to them do not reach an open view,
  // which must be mounted anew to start from other dates.
  const [start, setStart] = useState(props.startDate);
  const [end, setEnd] = useState(props.endDate);
  const [dateFilter, setDateFilter] = useState(props.dateFilter);
  const [priceType, setPriceType] = useState(props.priceType);
  return (
    <div data-testid="search.dates" role="dialog" aria-labelledby="search-dates-title" className="search-sheet search-sheet--dates">
      <div className="search-sheet__header">
        <div>
          <h2 id="search-dates-title" className="search-sheet__title">{tr('add_dates')}</h2>
          <p className="search-sheet__subtitle">{tr('select_dates')}</p>
        </div>
        <CloseBtn action={props.onClose} iconColor={blackColor} />
      </div>
      <DaysWeekCustom />
      <div className="search-sheet__calendar">
      <VerticalCalendarNew
        startDate={start}
        endDate={end}
        onRangeSelected={(first, last) => {
          // Both ends are replaced together, so a range whose end is not chosen yet also clears
          // the earlier end.
          setStart(first);
          setEnd(last);
        }}
      />
      </div>
      {props.withFlexibleOptions && (
        <>
          <hr className="search-sheet__divider" />
          <div className="search-sheet__chips">
            {DateFilter.values.map((member) => (
              <button key={member.name} type="button" aria-pressed={member === dateFilter} className="search-sheet__chip" onClick={() => setDateFilter(member)}>
                {tr(member.name)}
              </button>
            ))}
          </div>
          <div className="search-sheet__chips">
            {PriceType.values.map((member) => {
              // Only the first letter is raised, after translation: a label "daily" would show as
              // "Daily". An empty label stays empty.
              const label = tr(member.name);
              return (
                <button key={member.name} type="button" aria-pressed={member === priceType} className="search-sheet__chip" onClick={() => setPriceType(member)}>
                  {label.charAt(0).toUpperCase() + label.slice(1)}
                </button>
              );
            })}
          </div>
        </>
      )}
      <hr className="search-sheet__divider" />
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => {
          // Resets the working copy alone and leaves the view open. The search keeps its dates
          // until Save, which then passes undefined for both.
          setStart(undefined);
          setEnd(undefined);
          setDateFilter(DateFilter.exactDates);
          setPriceType(PriceType.daily);
        }}
        onAction={() => props.onSave(start, end, dateFilter, priceType)}
      />
    </div>
  );
}

/** The date view of a search without flexible dates: exact days, daily prices; Save writes the range to `dates` and closes it. */
export function SearchRangeDateView({ dates, onClose }: { dates: SearchDateController; onClose: () => void }) {
  return (
    <SearchDateView
      withFlexibleOptions={false}
      startDate={dates.startDate}
      endDate={dates.endDate}
      dateFilter={DateFilter.exactDates}
      priceType={PriceType.daily}
      onClose={onClose}
      onSave={(start, end) => {
        // The flexibility and price basis that `onSave` also passes are ignored, so those held by
        // `dates` stay as they were. `onRangeSelected` cuts both dates to local midnight.
        dates.onRangeSelected(start, end);
        onClose();
      }}
    />
  );
}
