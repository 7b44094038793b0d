/*
 * Shows the booking page for the item in the cart and passes what the user does to the shared
 * `WowProductController`. The components keep no state of their own: a tap on the stepper,
 * calendar, slot or staff member calls the controller, and the observers redraw from its
 * observable fields. `BookingDetailsWow` finds the controller and hands it down to `Body`, which
 * chooses between loading, error and the full page. The confirmation is reached by route, with the
 * activity id in the path.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BookingPart } from '@/app/shared/booking/booking-part';
import { slotLabel } from '@/app/shared/booking/slot-label';
import { LineCalendar } from '@/app/shared/calendar/line-calendar';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { QtyBtn } from '@/app/shared/widgets/input-qty';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { imageFolder, whiteColor } from '@/ui/constant/constant';
import { WowProductController } from '../../controllers/wow-product-controller';
import { WowCalendar } from './wow-calendar';
import './wow-booking.css';

/** "date" or "date - date" for the chosen days; empty until both ends are chosen. */
export function chosenDays(start: Date | undefined, end: Date | undefined): string {
  // The ends are compared by their milliseconds, because two Date objects for the same day are
  // never `===`. Both ends therefore need the same time of day to collapse into one date. With the
  // 5th and the 7th chosen, both are formatted and joined by a dash.
  if (!start || !end) return '';
  const first = DateFormatter.formatDate(start);
  return start.getTime() === end.getTime() ? first : `${first} - ${DateFormatter.formatDate(end)}`;
}

/** The cart's total rows; until the total answers the booking as it stands they say so, and a failed one offers a retry. */
export const TotalRows = observer(function TotalRows({ controller }: { controller: WowProductController }) {
  // The cart and its total may both be missing, in which case the rows below fall back to a price
  // of 0.
  const total = controller.cart?.totalPrice;
  // This check comes first so that a failed update replaces the rows and an earlier amount is not
  // taken for the current one. The retry runs the same `updateTotalPrice` again, and the outcome
  // shows through `totalStatus`, not through the discarded promise.
  if (controller.totalStatus === 'error') {
    return (
      <div className="wow-booking__total-error" role="alert" data-testid="wow.booking.total-error">
        <span>The total could not be loaded.</span>
        <button type="button" className="wow-product__link wow-product__link--primary" data-testid="wow.booking.total-retry" onClick={() => void controller.updateTotalPrice()}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  // While loading, just the final amount gives way to a spinner. Taxes and discount keep showing
  // what the cart holds, and `aria-busy` marks the whole group as unsettled.
  const pending = controller.totalStatus === 'loading';
  return (
    <div className="wow-booking__totals" data-testid="wow.booking.totals" aria-busy={pending}>
      <div className="wow-booking__total-row">
        <span>
          Taxes <small>included</small>
        </span>
        <span>{PriceFormatter.formatPrice(total?.feesPrice ?? 0)}</span>
      </div>
      <div className="wow-booking__total-row">
        <span>Discount</span>
        <span>{PriceFormatter.formatPrice(total?.discPrice ?? 0)}</span>
      </div>
      <div className="wow-booking__total-row wow-booking__total-row--strong">
        <span>Total</span>
        <span data-testid="wow.booking.total">{pending ? <IonSpinner name="dots" aria-label="Loading" /> : PriceFormatter.formatPrice(total?.totalAllPrice ?? 0)}</span>
      </div>
    </div>
  );
});

/** A titled part of the page below a divider; the title names it for readers. */
function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The divider belongs to the part, so a section that renders nothing leaves no stray line on the
  // page.
  return (
    <>
      <hr className="wow-booking__divider" />
      <BookingPart id={id} title={title} className="wow-booking__section" headingClassName="wow-booking__heading">
        {children}
      </BookingPart>
    </>
  );
}

const Slots = observer(function Slots({ controller }: { controller: WowProductController }) {
  // Without slots the heading goes too, rather than standing above an empty list.
  if (controller.timeSlots.length === 0) return null;
  return (
    <Part id="wow-booking-slots" title="Availability">
      <ul className="wow-booking__slots" data-testid="wow.booking.slots">
        {controller.timeSlots.map((slot, position) => {
          // The text is used twice: as the visible label and as the accessible name of the button,
          // which has no text of its own.
          const label = `${slotLabel(slot.start)} - ${slotLabel(slot.end)}`;
          // `includes` compares object identity, so `selectedTimes` has to hold the same slot
          // objects as `timeSlots`; an equal copy would show as not chosen.
          const chosen = controller.selectedTimes.includes(slot);
          // The start time serves as the React key, so two slots in the list must not start at the
          // same moment. The click passes the position along with the slot, and it refers to the
          // unfiltered `timeSlots`, so filtering or sorting here would change its meaning.
          return (
            <li key={slot.start.getTime()} className="wow-booking__slot">
              <span>{label}</span>
              <button
                type="button"
                role="checkbox"
                aria-checked={chosen}
                aria-label={label}
                className="wow-booking__marker"
                data-selected={chosen}
                onClick={() => controller.selectTime(slot, position)}
              />
            </li>
          );
        })}
      </ul>
    </Part>
  );
});

const StaffChoice = observer(function StaffChoice({ controller }: { controller: WowProductController }) {
  // Activities without staff to choose from get no staff section at all.
  if (controller.staffList.length === 0) return null;
  return (
    <Part id="wow-booking-staff" title="Staff">
      <ul className="wow-booking__staff" data-testid="wow.booking.staff">
        {controller.staffList.map((staff) => {
          // Staff are matched by id, unlike the slots, so a reloaded staff list keeps its marks as
          // long as the ids stay the same.
          const chosen = controller.selectedStaffIds.includes(staff.id);
          // A member without a photo gets the placeholder image. The `alt` is empty because the
          // name stands beside the picture and would otherwise be read twice.
          return (
            <li key={staff.id}>
              <button type="button" className="wow-booking__staff-member" aria-pressed={chosen} data-selected={chosen} onClick={() => controller.selectStaff(staff.id)}>
                <NetworkImage className="wow-booking__staff-photo" src={staff.foto ?? `/${imageFolder}/no_photo_profile.svg`} alt="" width={30} height={30} />
                <span className="wow-booking__staff-name">{staff.firstName ?? ''}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </Part>
  );
});

const Body = observer(function Body({ controller }: { controller: WowProductController }) {
  const cart = controller.cart;
  // Loading is tested before the missing cart. The other way round, a cart that is still being
  // made would flash the error state.
  if (controller.isLoading) {
    return (
      <div className="wow-booking__state">
        <IonSpinner name="circular" aria-label="Loading" data-testid="wow.booking.loading" />
      </div>
    );
  }
  // A missing cart counts as an error here, which also lets the code below use `cart` without
  // further checks.
  if (controller.isError || !cart) {
    return (
      <div className="wow-booking__state" role="alert" data-testid="wow.booking.error">
        <FaSvg icon={faTriangleExclamation} size={48} />
      </div>
    );
  }
  const { start, end } = controller.dateSelected;
  const days = chosenDays(start, end);
  // The id may be undefined, and the button at the bottom is then disabled, so the route is not
  // built with "undefined" in it. With id 5 it opens `/wow/5/confirm`.
  const idActivity = controller.detail.idActivity;
  // The minus button passes no id because the controller holds a single cart, while plus names the
  // cart's item. A chosen day goes through `selectDate` into `dateSelected`, and from there
  // returns to both the date line and the calendar strip. Slots and staff come after the calendar
  // and appear once the controller has entries for them.
  return (
    <div className="wow-booking" data-testid="wow.booking">
      <h2 className="wow-booking__name" data-testid="wow.booking.name">
        {cart.detail.name}
      </h2>
      <p className="wow-booking__subtitle">{cart.detail.subtitle}</p>
      <hr className="wow-booking__divider" />
      <div className="wow-booking__price-row">
        <span className="wow-booking__price">{PriceFormatter.formatPrice(cart.detail.price)}</span>
        <div className="wow-booking__stepper">
          <QtyBtn value={cart.quantity} minus={() => controller.decreaseQuantityProduct()} plus={() => controller.increaseQuantityProduct(cart.id)} label={cart.detail.name} />
          <span>x</span>
        </div>
      </div>
      <hr className="wow-booking__divider" />
      <TotalRows controller={controller} />
      <hr className="wow-booking__divider" />
      <BookingPart id="wow-booking-day" title="Select date and time" className="wow-booking__section" headingClassName="wow-booking__heading">
        {days !== '' && (
          <p className="wow-booking__date" data-testid="wow.booking.date">
            Date at {days}
          </p>
        )}
        <LineCalendar
          startDate={start}
          endDate={end}
          onDaySelected={(day) => controller.selectDate(day)}
          isDisabled={(day) => controller.isDateDisabled(day)}
          onMoreDates={() => void ModalHelper.showModal(<WowCalendar />)}
        />
      </BookingPart>
      <Slots controller={controller} />
      <StaffChoice controller={controller} />
      <hr className="wow-booking__divider" />
      <CustomButton
        label="View details"
        gradient
        textColor={whiteColor}
        disabled={!controller.canConfirm || idActivity === undefined}
        action={() => void rootNavigator.toNamed(`/wow/${idActivity}/confirm`)}
        testId="wow.booking.view-details"
      />
    </div>
  );
});

/** The booking of the item in the cart: quantity, total, days, slots and staff, then the confirmation. */
export const BookingDetailsWow = observer(function BookingDetailsWow() {
  const controller = useFind(WowProductController);
  const goBack = useGoBack();
  // The close button sits outside `Body`, so the user can leave while the booking is loading or
  // has failed.
  return (
    <div className="wow-booking-page" data-testid="wow.booking.page">
      <div className="wow-booking-page__top">
        <CloseBtn bordered action={goBack} testId="wow.booking.close" />
      </div>
      <div className="wow-booking-page__scroll">
        <Body controller={controller} />
      </div>
    </div>
  );
});
