import { addDays, endOfMonth, format, getDay, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import './calendar.css';

/** How a day cell is drawn; when several apply, the first of this order wins. */
export type DayLook = 'disabled' | 'start' | 'end' | 'today' | 'inside' | 'weekend' | 'plain';

export interface DayLookInput {
  today: Date;
  /** Days before it cannot be picked. */
  firstDay: Date;
  startDate?: Date;
  endDate?: Date;
  isDayEnabled?: (day: Date) => boolean;
}

export function dayLook(day: Date, { today, firstDay, startDate, endDate, isDayEnabled }: DayLookInput): DayLook {
  if (isBefore(day, startOfDay(firstDay)) || (isDayEnabled ? !isDayEnabled(day) : false)) return 'disabled';
  if (startDate && isSameDay(day, startDate)) return 'start';
  if (endDate && isSameDay(day, endDate)) return 'end';
  if (isSameDay(day, today)) return 'today';
  if (startDate && endDate && isAfter(day, startOfDay(startDate)) && isBefore(day, startOfDay(endDate))) return 'inside';
  const weekday = getDay(day);
  if (weekday === 0 || weekday === 6) return 'weekend';
  return 'plain';
}

/** The days of a month at local midnight, after the blank cells that put the 1st under its weekday (weeks start on Sunday). */
export function monthCells(month: Date): (Date | undefined)[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const cells: (Date | undefined)[] = Array.from({ length: getDay(first) }, () => undefined);
  for (let day = first; !isAfter(day, endOfMonth(first)); day = addDays(day, 1)) cells.push(day);
  return cells;
}

export const dayLabel = (day: Date) => format(day, 'd MMMM yyyy', { locale: enUS });

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Date;
  firstDay: Date;
  startDate?: Date;
  endDate?: Date;
  isDayEnabled?: (day: Date) => boolean;
  onDayTap: (day: Date) => void;
  /** A tap on a disabled day still reaches `onDayTap` (a calendar that only opens a picker). */
  disabledTappable?: boolean;
  centerTitle?: boolean;
  /** A weekday row of the grid's own; none by default, callers put `DaysWeekCustom` above. */
  weekdayLabels?: readonly string[];
  /**
   * The span-picking look: weeks of outlined boxes whose selected days are
   * filled, laid out as a grid whose cells carry the selection.
   */
  boxed?: boolean;
  /** Boxed only: days drawn striped, which stay tappable. */
  isDayUnavailable?: (day: Date) => boolean;
  /** Boxed only: the test id of a day's cell. */
  dayTestId?: (day: Date) => string;
}

/** One fixed month: no paging, the neighbouring months' days hidden. */
export function MonthGrid(props: MonthGridProps) {
  if (props.boxed) return <BoxedMonthGrid {...props} />;
  const { month, firstDay, startDate, endDate, isDayEnabled, onDayTap, disabledTappable = false, centerTitle = false, weekdayLabels } = props;
  const today = startOfDay(new Date());
  const title = format(month, 'MMMM yyyy', { locale: enUS });
  return (
    <section className="month-grid" aria-label={title}>
      <h3 className="month-grid__title" data-centred={centerTitle}>
        {title}
      </h3>
      {weekdayLabels && (
        <div className="month-grid__weekdays" aria-hidden="true">
          {weekdayLabels.map((label, index) => (
            <span key={index}>{label}</span>
          ))}
        </div>
      )}
      <div className="month-grid__days">
        {monthCells(month).map((day, index) => {
          if (!day) return <span key={`gap-${index}`} />;
          const look = dayLook(day, { today, firstDay, startDate, endDate, isDayEnabled });
          const disabled = look === 'disabled';
          const marked = look === 'start' || look === 'end' || look === 'inside' || (look === 'today' && isMarked(day, startDate, endDate));
          return (
            <button
              key={day.getTime()}
              type="button"
              className="month-grid__day"
              data-look={look}
              data-band={bandOf(day, startDate, endDate)}
              disabled={disabled && !disabledTappable}
              aria-disabled={disabled || undefined}
              aria-pressed={marked}
              aria-label={dayLabel(day)}
              onClick={() => {
                if (!disabled || disabledTappable) onDayTap(day);
              }}
            >
              <span className="month-grid__number">{day.getDate()}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function isMarked(day: Date, start?: Date, end?: Date): boolean {
  return Boolean(start && end && isAfter(day, startOfDay(start)) && isBefore(day, startOfDay(end)));
}

/** Where the grey band joining the two circles runs through a cell. */
function bandOf(day: Date, start?: Date, end?: Date): 'from' | 'to' | 'through' | undefined {
  if (!start || !end || isSameDay(start, end)) return undefined;
  if (isSameDay(day, start)) return 'from';
  if (isSameDay(day, end)) return 'to';
  return isMarked(day, start, end) ? 'through' : undefined;
}

/** Whether `day` lies from `start` to `end`, both included; a start alone marks its own day. */
function isSelected(day: Date, start?: Date, end?: Date): boolean {
  if (!start) return false;
  if (!end) return isSameDay(day, start);
  return !isBefore(day, startOfDay(start)) && !isAfter(day, startOfDay(end));
}

/** A month's cells by week, Sunday first; the last week padded to seven. */
function weeksOf(month: Date): (Date | undefined)[][] {
  const cells = monthCells(month);
  const weeks: (Date | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    const week = cells.slice(start, start + 7);
    while (week.length < 7) week.push(undefined);
    weeks.push(week);
  }
  return weeks;
}

function BoxedMonthGrid({ month, firstDay, startDate, endDate, isDayUnavailable, onDayTap, dayTestId, centerTitle = false }: MonthGridProps) {
  const today = startOfDay(new Date());
  const title = format(month, 'MMMM yyyy', { locale: enUS });
  return (
    <section className="month-grid" data-boxed="true" aria-label={title}>
      {/* Boxed months are a page's main content, right below its title. */}
      <h2 className="month-grid__title" data-centred={centerTitle}>
        {title}
      </h2>
      <div role="grid" aria-label={title} className="month-grid__weeks">
        {weeksOf(month).map((week, row) => (
          <div role="row" key={row} className="month-grid__week">
            {week.map((day, column) => {
              if (!day) return <span role="gridcell" key={column} className="month-grid__gap" />;
              const past = isBefore(day, startOfDay(firstDay));
              return (
                <div
                  role="gridcell"
                  key={column}
                  className="month-grid__box"
                  data-testid={dayTestId?.(day)}
                  data-today={isSameDay(day, today) || undefined}
                  data-unavailable={isDayUnavailable?.(day) || undefined}
                  aria-selected={isSelected(day, startDate, endDate)}
                  aria-disabled={past || undefined}
                >
                  <button type="button" className="month-grid__box-button" disabled={past} aria-label={dayLabel(day)} onClick={() => onDayTap(day)}>
                    {day.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
