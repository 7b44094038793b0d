/*
 * Renders a modal form for changing a stay's dates and guest counts. The fields show and edit a
 * draft copied from the two controllers, while the stay limits and disabled days are read straight
 * from the detail controller. Calendar selections and the plus and minus buttons therefore change
 * the draft alone. Save asks the draft to write itself back and leaves the page only if that
 * succeeds; the close button leaves without writing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { DaysWeekCustom } from '@/app/shared/calendar/vertical-calendar-new';
import { InputQty } from '@/app/shared/widgets/input-qty';
import { useClosePage } from '@/app/shared/widgets/use-close-page';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { blackColor } from '@/ui/constant/constant';
import { EditTripDraft } from './edit-trip-draft';
import type { StayBookingController, StayDetailController } from './stay-controllers';
import { VillaCalendar } from './villa-calendar';
import './edit-trip.css';

export interface BookingEditTripViewProps {
  detail: StayDetailController;
  booking: StayBookingController;
}

/** The booking page's trip editor, shown as a modal page; closing it drops the changes. */
export const BookingEditTripView = observer(function BookingEditTripView({ detail, booking }: BookingEditTripViewProps) {
  // The initializer runs on mount only, so re-renders keep this draft and the edits in it.
  // Controller changes made while the form is open do not flow into it, and neither would new
  // `detail` or `booking` props.
  const [draft] = useState(() => new EditTripDraft(detail, booking));
  const goBack = useGoBack();
  const close = useClosePage();
  // Only the stay limits are passed on from here, and an undefined one switches its check off in
  // the calendar. The adult and child limits of the same record are enforced by the draft when a
  // count goes up.
  const limits = detail.villaDetail;
  return (
    <div className="edit-trip" data-testid="villa.editTrip" role="dialog" aria-labelledby="edit-trip-title">
      <div className="edit-trip__header">
        <h2 id="edit-trip-title" className="edit-trip__title">
          Edit Trip
        </h2>
        <CloseBtn bordered iconColor={blackColor} action={goBack} testId="villa.editTrip.close" />
      </div>
      <hr className="edit-trip__divider" />
      <div className="edit-trip__body">
        <h3 className="edit-trip__title">Dates</h3>
        <DaysWeekCustom />
        <div className="edit-trip__calendar">
          <VillaCalendar
            start={draft.start}
            end={draft.end}
            minStay={limits.minStay}
            maxStay={limits.maxStay}
            disabledDates={detail.disabledDates}
            onRangeSelected={(start, end) => draft.setDates(start, end)}
          />
        </div>
        <h3 className="edit-trip__title">Guests</h3>
        <div className="edit-trip__guests">
          <InputQty title="Adults" subtitle="Ages 13 or above" value={draft.adults} minus={() => draft.onAdultDecrease()} plus={() => draft.onAdultIncrease()} />
          <InputQty title="Children" subtitle="Ages 2-12" value={draft.children} minus={() => draft.onChildrenDecrease()} plus={() => draft.onChildrenIncrease()} />
          <InputQty title="Infants" subtitle="Under 2" value={draft.infants} minus={() => draft.onInfantDecrease()} plus={() => draft.onInfantIncrease()} />
        </div>
      </div>
      <div className="edit-trip__footer">
        <button
          type="button"
          className="edit-trip__save"
          data-testid="villa.editTrip.save"
          onClick={() => {
            // Closed as a page, so a limit's snack bar still on screen cannot keep it open.
            if (draft.save()) close();
          }}
        >
          Save
        </button>
      </div>
    </div>
  );
});
