/*
 * Fills a bottom sheet for picking a date range and, when asked for, a date flexibility and a
 * price type. The props seed local state, the calendar and the chips change only that state, and
 * Save hands all four values to onSave. The sheet does not close itself after saving; that is left
 * to the caller's onSave.
 */
import { useState } from 'react';
import { DateFilter, PriceType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '@/app/modules/general/views/widgets/close-btn';
import { DaysWeekCustom, VerticalCalendarNew } from '@/app/modules/general/views/widgets/calendar/vertical-calendar-new';
import { FooterSectionSearch } from './footer-section-search';

export interface SearchDateViewProps {
  withFlexibleOptions: boolean;
  startDate?: Date;
  endDate?: Date;
  dateFilter: DateFilter;
  priceType: PriceType;
  /**
   * Either date may be undefined; after Clear both are.
   */
  onSave: (start: Date | undefined, end: Date | undefined, dateFilter: DateFilter, priceType: PriceType) => void;
  onClose: () => void;
}

function chip(selected: boolean) {
  return { border: `${selected ? 1.5 : 1}px solid ${selected ? '#000' : '#BDBDBD'}`, borderRadius: 20, padding: '4px 10px', background: '#fff' };
}

/** Works on its own copy of the dates; nothing reaches the search state before Save. */
export function SearchDateView(props: SearchDateViewProps) {
  // The props are read on the first render only, so a change to them while the sheet is open does
  // not reach these four states.
  const [start, setStart] = useState(props.startDate);
  const [end, setEnd] = useState(props.endDate);
  const [dateFilter, setDateFilter] = useState(props.dateFilter);
  const [priceType, setPriceType] = useState(props.priceType);
  return (
    <div data-testid="search.dates" style={{ background: '#fff', borderRadius: '25px 25px 0 0', padding: 16, maxHeight: '95vh', overflow: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div>
          <h2 style={{ margin: 0, fontSize: 16 }}>{tr('add_dates')}</h2>
          <div style={{ fontSize: 12 }}>{tr('select_dates')}</div>
        </div>
        <CloseBtn action={props.onClose} iconColor="#000" />
      </div>
      <DaysWeekCustom />
      <VerticalCalendarNew
        startDate={start}
        endDate={end}
        onRangeSelected={(first, last) => {
          // Both ends are replaced together, so the end of an earlier range does not stay beside a
          // new start.
          setStart(first);
          setEnd(last);
        }}
      />
      {props.withFlexibleOptions && (
        <>
          <hr />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {DateFilter.values.map((member) => (
              <button key={member.name} type="button" aria-pressed={member === dateFilter} style={chip(member === dateFilter)} onClick={() => setDateFilter(member)}>
                {tr(member.name)}
              </button>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 6, marginTop: 8 }}>
            {PriceType.values.map((member) => {
              // Only the first letter is raised, so "per month" would show as "Per month"; an
              // empty label stays empty.
              const label = tr(member.name);
              return (
                <button key={member.name} type="button" aria-pressed={member === priceType} style={chip(member === priceType)} onClick={() => setPriceType(member)}>
                  {label.charAt(0).toUpperCase() + label.slice(1)}
                </button>
              );
            })}
          </div>
        </>
      )}
      <hr />
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => {
          // Clear goes to fixed defaults, not back to the values the sheet was opened with. It
          // leaves the sheet open, and the caller learns of it only through Save.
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
