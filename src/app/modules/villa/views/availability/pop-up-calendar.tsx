/*
 * Draws the travel-date page around VillaCalendar, with a close button above it and a clear link
 * below. Stay limits and disabled days come from the detail controller on render, while the marks
 * come from local state. A selection flows from the calendar into that state, and a complete one
 * goes on to detail.setDates before the page closes. Clearing, or leaving through the close
 * button, does not touch the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { DaysWeekCustom } from '@/app/shared/calendar/vertical-calendar-new';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { blackColor } from '@/ui/constant/constant';
import type { StayDetailController } from '../edit-trip/stay-controllers';
import { VillaCalendar } from '../edit-trip/villa-calendar';
import './availability.css';

export interface PopUpCalendarProps {
  detail: StayDetailController;
}

/**
 * The full-page picker: it works on pending dates of its own and writes them to
 * the detail controller only once a valid range is chosen, then closes.
 */
export const PopUpCalendar = observer(function PopUpCalendar({ detail }: PopUpCalendarProps) {
  // The initialiser runs on the first render only, so dates that change on the controller while
  // the picker is open do not replace what is being picked.
  const [pending, setPending] = useState<{ start?: Date; end?: Date }>(() => ({ start: detail.startDate, end: detail.endDate }));
  const goBack = useGoBack();
  const close = useClosePage();
  const limits = detail.villaDetail;
  return (
    <div className="pop-up-calendar" data-testid="villa.datePicker" role="dialog" aria-labelledby="pop-up-calendar-title">
      <div className="pop-up-calendar__header">
        <div>
          <h2 id="pop-up-calendar-title" className="pop-up-calendar__title">
            {tr('travel_dates')}
          </h2>
          <p className="availability__subtitle">{tr('select_your_dates')}</p>
        </div>
        <CloseBtn bordered iconColor={blackColor} action={goBack} testId="villa.datePicker.close" />
      </div>
      <hr className="pop-up-calendar__divider" />
      <DaysWeekCustom />
      <div className="pop-up-calendar__calendar">
        <VillaCalendar
          start={pending.start}
          end={pending.end}
          minStay={limits.minStay}
          maxStay={limits.maxStay}
          disabledDates={detail.disabledDates}
          onRangeSelected={(start, end) => {
            // Both ends are replaced together, so a callback without dates empties the selection
            // instead of bringing the earlier one back.
            setPending({ start, end });
            // The first tap of a new range brings a start without an end and only moves the marks.
            // Tapping 27 June and then 25 June delivers 25 to 27, which passes this check.
            if (start && end) {
              detail.setDates(start, end);
              // Not a go-back: after a refused range the refusal's snack bar would take it and leave the picker open.
              close();
            }
          }}
        />
      </div>
      <div className="pop-up-calendar__footer">
        <button type="button" className="availability__link" onClick={() => setPending({})}>
          {tr('clear')}
        </button>
      </div>
    </div>
  );
});
