import { primaryColor } from '@/ui/constant/constant';
import { addMonths, endOfMonth, format, getDay, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { enUS } from 'date-fns/locale';
import { useRangePick } from './use-range-pick';

export interface VerticalCalendarNewProps {
  startDate?: Date;
  endDate?: Date;
  onRangeSelected?: (start: Date, end: Date | undefined) => void;
  onDaySelected?: (day: Date) => void;
  isDayEnabled?: (day: Date) => boolean;
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

export function DaysWeekCustom() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', opacity: 0.52, fontWeight: 600 }}>
      {WEEKDAYS.map((day) => (
        <span key={day}>{day}</span>
      ))}
    </div>
  );
}

/** Whole months from this one on, picking a range in two taps; "Load More" adds three months. */
export function VerticalCalendarNew({ startDate, endDate, onRangeSelected, onDaySelected, isDayEnabled }: VerticalCalendarNewProps) {
  const [total, setTotal] = useState(12);
  const pick = useRangePick(onRangeSelected, onDaySelected);
  const today = startOfDay(new Date());


  const months = Array.from({ length: total - 1 }, (_, index) => startOfMonth(addMonths(today, index)));
  return (
    <div data-testid="calendar.vertical">
      {months.map((month) => {
        const days: (Date | undefined)[] = Array.from({ length: getDay(month) }, () => undefined);
        for (let day = month; !isAfter(day, endOfMonth(month)); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) days.push(day);
        return (
          <section key={month.getTime()} aria-label={format(month, 'MMMM yyyy', { locale: enUS })}>
            <h3 style={{ fontSize: 18, fontWeight: 600 }}>{format(month, 'MMMM yyyy', { locale: enUS })}</h3>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {days.map((day, index) => {
                if (!day) return <span key={`gap-${index}`} />;
                const disabled = isBefore(day, today) || (isDayEnabled ? !isDayEnabled(day) : false);
                const edge = (startDate && isSameDay(day, startDate)) || (endDate && isSameDay(day, endDate));
                const inside = startDate && endDate && isAfter(day, startDate) && isBefore(day, endDate);
                return (
                  <button
                    key={day.getTime()}
                    type="button"
                    disabled={disabled}
                    aria-label={format(day, 'd MMMM yyyy', { locale: enUS })}
                    aria-pressed={Boolean(edge || inside)}
                    onClick={() => pick(day)}
                    style={{
                      height: 52,
                      border: 'none',
                      borderRadius: edge ? '50%' : 0,
                      background: edge ? primaryColor : inside ? '#E6E6E6' : 'transparent',
                      color: disabled ? '#BDBDBD' : edge ? '#FAFAFA' : 'inherit',
                      textDecoration: disabled ? 'line-through' : 'none',
                    }}
                  >
                    {day.getDate()}
                  </button>
                );
              })}
            </div>
          </section>
        );
      })}
      <button type="button" onClick={() => setTotal(total + 3)} style={{ background: primaryColor, color: '#fff', borderRadius: 10, padding: '8px 16px', border: 'none' }}>
        Load More
      </button>
    </div>
  );
}
