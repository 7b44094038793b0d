/*
 * Supplies the sections of the booking page: promotion, price details, trip details, and the
 * payment part. They hold no state of their own; they read the detail and booking controllers, and
 * taps call back into the booking controller or open the trip editor. PaymentView decides which
 * payment blocks appear, while BookingDetailsView turns the same payment type and price into the
 * total shown in the summary. Being observers, the blocks that read controllers stay in step:
 * choosing the deposit in one changes the amount in the other.
 */
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { PaymentType } from '@/app/common/enums';
import { CheckboxCustom, CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { CustomTextField } from '@/app/shared/widgets/custom-text-field';
import { PaymentMethod } from '@/app/shared/payment/payment-method';
import type { UserModel } from '@/app/state/session/models/user-model';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { fillColor } from '@/ui/constant/constant';
import type { VillaBookingController } from '../../controllers/villa-booking-controller';
import type { VillaDetailController } from '../../controllers/villa-detail-controller';
import { BookingEditTripView } from '../edit-trip/booking-edit-trip-view';
import { VillaBookingSummary } from './villa-booking-summary';
import { PriceError } from './price-error';
import '@/app/shared/booking/booking-link.css';
import './booking.css';
import { ServerText } from '@/app/shared/widgets/text-lines';

export interface BookingBlockProps {
  detail: VillaDetailController;
  booking: VillaBookingController;
}

/**
 * There is no check on the amount here: without a price the saving is formatted as 0, so whoever
 * renders this block decides whether it should appear.
 */
export const ExclusivePromotionView = observer(function ExclusivePromotionView({ booking }: Pick<BookingBlockProps, 'booking'>) {
  return (
    <div className="booking-promotion" data-testid="booking.promotion">
      <div className="booking-promotion__texts">
        <span className="booking-promotion__title">{tr('exclusive_promotion')}</span>
        <span>{tr('offering_special_discount')}</span>
      </div>
      <div className="booking-promotion__saving">
        <span className="booking-promotion__save">{tr('save')}</span>
        <span>{PriceFormatter.formatPrice(booking.bookingPrice?.discount ?? 0)}</span>
      </div>
    </div>
  );
});

/**
 * Combines the payment type, the price and the price status into the props of the summary. The
 * total has to match the type chosen in ConfirmAndPayView, because both read booking.paymentType.
 */
export const BookingDetailsView = observer(function BookingDetailsView({ detail, booking }: BookingBlockProps) {
  const full = booking.paymentType === PaymentType.full;
  // With a full amount of 1000 and a deposit of 300, this is 1000 for the full type and 300
  // otherwise. An amount that has not arrived yet counts as 0.
  const total = full ? (booking.bookingPrice?.totalAll ?? 0) : (booking.depositPrice?.depositWithoutUnit ?? 0);
  // Without the stay's own price the card says why instead of reading 0.
  const unpriced =
    booking.priceStatus === 'error' ? (
      <PriceError onRetry={() => void booking.retryPrice()} testId="booking.details.price-error" />
    ) : booking.priceStatus === 'loading' ? (
      <IonSpinner name="circular" aria-label="Loading" data-testid="booking.details.price-loading" />
    ) : undefined;
  return <VillaBookingSummary villa={detail.villaDetail} price={booking.bookingPrice} full={full} total={total} unpriced={unpriced} testId="booking.details" />;
});

function day(date: Date | undefined): string {
  // A missing date becomes an empty string, which depositSubtitle relies on to drop that part from
  // its sentence.
  return date ? DateFormatter.formatDate(date) : '';
}

/** The two times of one end of the stay as 12-hour text; a missing or unreadable one is left out. */
function times(first: string | undefined, second: string | undefined): string {
  // flatMap lets an entry vanish by returning an empty array, so the separator appears only
  // between two readable times. One time stands alone, and none gives an empty string.
  return [first, second]
    .flatMap((time) => {
      // Catches an empty string as well as undefined, before the converter sees it.
      if (!time) return [];
      // The converter may throw on text it cannot read. Catching that for each time separately
      // keeps the other one and prevents a bad house rule from breaking the whole render.
      try {
        return [DateFormatter.hour24Converter(time)];
      } catch {
        return [];
      }
    })
    .join(' - ');
}

/**
 * A caption with its value beneath one wrapper. The test id is optional, and React leaves the
 * attribute out when it is undefined.
 */
function Labelled({ label, children, testId }: { label: string; children: React.ReactNode; testId?: string }) {
  return (
    <div className="booking-labelled" data-testid={testId}>
      <span className="booking-labelled__label">{label}</span>
      <span className="booking-labelled__value">{children}</span>
    </div>
  );
}

/**
 * Shows who travels, when, and with how many guests. The edit button opens BookingEditTripView
 * with the same two controllers, not copies, so the editor and this block work on one booking.
 */
export const TripDetailsView = observer(function TripDetailsView({ detail, booking, user }: BookingBlockProps & { user: UserModel | null }) {
  const rules = detail.houseRules?.data;
  // One defined time is enough for an end of the stay to count. While the house rules are absent,
  // optional chaining makes both comparisons false.
  const hasIn = rules?.checkInAm !== undefined || rules?.checkInPm !== undefined;
  // The two-column layout needs a time for check-in and for check-out. If either end has none, the
  // dates fall back to a single labelled line without times.
  const hasOut = rules?.checkOutAm !== undefined || rules?.checkOutPm !== undefined;
  // Infants count too: 2 adults, 1 child and 1 infant read as 4. The singular word is used below
  // 2, so for 0 as well as 1.
  const guests = booking.adults + booking.children + booking.infants;
  // Without a user, or for a user without a profile, the name and email rows are left out and the
  // rest of the section still renders.
  const profile = user?.profile;
  return (
    <section className="booking-section" data-testid="booking.trip">
      <h2 className="booking-section__title">{tr('trip_details')}</h2>
      {profile && (
        <>
          <Labelled label={tr('guest_name')} testId="booking.trip.name">{`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}</Labelled>
          <Labelled label="Email" testId="booking.trip.email">
            {profile.email ?? ''}
          </Labelled>
        </>
      )}
      {hasIn && hasOut ? (
        <div className="booking-trip__ends" data-testid="booking.trip.dates">
          <div>
            <span className="booking-labelled__value">{day(detail.startDate)}</span>
            <span className="booking-trip__times">{times(rules?.checkInAm, rules?.checkInPm)}</span>
          </div>
          <div>
            <span className="booking-labelled__value">{day(detail.endDate)}</span>
            <span className="booking-trip__times">{times(rules?.checkOutAm, rules?.checkOutPm)}</span>
          </div>
        </div>
      ) : (
        <Labelled label={tr('dates')} testId="booking.trip.dates">{`${day(detail.startDate)} - ${day(detail.endDate)}`}</Labelled>
      )}
      <Labelled label={tr('total_guest')} testId="booking.trip.guests">{`${guests} ${tr(guests < 2 ? 'guest' : 'guests')}`}</Labelled>
      <div className="booking-trip__edit">
        <button
          type="button"
          className="booking-link"
          data-testid="booking.trip.edit"
          onClick={() => void ModalHelper.showModal(<BookingEditTripView detail={detail} booking={booking} />)}
        >
          {tr('edit_trip')}
        </button>
      </div>
    </section>
  );
});

/**
 * Takes the place of the payment choice for bookings that start as an enquiry. The message field
 * is given the booking's own enquiryMessage controller, so nothing typed has to be copied back
 * from here.
 */
export function RequestToBookView({ booking }: Pick<BookingBlockProps, 'booking'>) {
  return (
    <div className="booking-request" data-testid="booking.request">
      <h3 className="booking-section__subtitle">{tr('request_to_book')}</h3>
      <p className="booking-strong">{tr('requires_send_booking')}</p>
      <p>{tr('accepting_new_booking')}</p>
      <div className="booking-request__message">
        <CustomTextField
          controller={booking.enquiryMessage}
          hint={tr('share_your_travel_plans')}
          maxLines={3}
          enabledBorderColor={fillColor}
          fillColor="transparent"
          testId="booking.request.message"
        />
      </div>
      <p className="booking-strong">{tr('dont_worry_you_wont_be_charged')}</p>
      <p>{tr('hosts_usually_respond_within_24_hours')}</p>
    </div>
  );
}

export interface SelectToPayItemProps {
  title: string;
  subtitle: string;
  /** None while the stay has no price. */
  amount: number | undefined;
  /** No check box when absent. */
  selected?: boolean;
  /**
   * Runs whether or not the item has a check box, so a lone item also sets its payment type when
   * tapped.
   */
  onTap: () => void;
  testId?: string;
}

/**
 * Gets plain values and not a controller, so the observer that renders it does the tracking. An
 * undefined selected gives an ordinary button; false gives a radio with an empty box. Likewise an
 * amount of 0 is printed and only undefined hides it.
 */
export function SelectToPayItem({ title, subtitle, amount, selected, onTap, testId }: SelectToPayItemProps) {
  return (
    <button
      type="button"
      className="select-to-pay"
      role={selected === undefined ? undefined : 'radio'}
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="select-to-pay__head">
        <span className="select-to-pay__title">{title}</span>
        <span className="select-to-pay__amount">
          {amount !== undefined && PriceFormatter.formatPrice(amount)}
          {selected !== undefined && <CheckboxCustom checked={selected} />}
        </span>
      </span>
      <span className="select-to-pay__subtitle">{subtitle}</span>
    </button>
  );
}

/**
 * The deposit item's subtitle. The balance goes through the price formatter,
 * which writes the chosen currency's symbol, so the fixed "Rp." of the text is dropped.
 */
export function depositSubtitle(balance: number, due: Date | undefined, notify: Date | undefined): string {
  // The pattern is tied to the end of the text: "balance of Rp. " becomes "balance of", spaces
  // included, while an "Rp" in the middle or a text without one stays as it is.
  const balanceText = tr('the_balance_payment').replace(/\s*Rp\.?\s*$/, '');
  // The parts are joined in sentence order. Empty ones are filtered out first, so a missing due or
  // notify date leaves no double space, though the words around it remain.
  return [balanceText, PriceFormatter.formatPrice(balance), tr('will_be_automatically_charged'), day(due), tr('from_the_same_payment_method'), day(notify)]
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Offers full payment, and the deposit beside it when one is valid. The items behave as a radio
 * pair because each compares booking.paymentType with its own type.
 */
export const ConfirmAndPayView = observer(function ConfirmAndPayView({ booking }: Pick<BookingBlockProps, 'booking'>) {
  const deposit = booking.depositPrice;
  // The strict comparison treats a deposit that is absent, or whose flag is undefined, as not
  // valid. Then the heading and the deposit item disappear, and the full item loses its radio role
  // and box.
  const depositValid = deposit?.depositIsValid === true;
  return (
    <div className="booking-pay" data-testid="booking.pay">
      {depositValid && <h3 className="booking-section__subtitle">{tr('select_to_pay')}</h3>}
      <SelectToPayItem
        title={tr('pay_full_balance')}
        subtitle={tr('pay_full_balance_subtitle')}
        amount={booking.bookingPrice?.totalAll}
        selected={depositValid ? booking.paymentType === PaymentType.full : undefined}
        onTap={() => booking.setPaymentType(PaymentType.full)}
        testId="booking.pay.full"
      />
      {depositValid && deposit && (
        <SelectToPayItem
          title={tr('pay_deposit_first')}
          subtitle={depositSubtitle(deposit.deficiencyWithoutUnit, deposit.dueDateRaw, deposit.notifDateRaw)}
          amount={deposit.depositWithoutUnit}
          selected={booking.paymentType === PaymentType.deposit}
          onTap={() => booking.setPaymentType(PaymentType.deposit)}
          testId="booking.pay.deposit"
        />
      )}
    </div>
  );
});

export const CancellationPolicyView = observer(function CancellationPolicyView({ detail, booking }: BookingBlockProps) {
  // A saving of 0 hides the non-refundable option and leaves just the policy text. The box mirrors
  // booking.refundability, so a tap must go through toggleRefundability to change it.
  const saving = booking.nonRefundableDiscount;
  return (
    <div className="booking-policy" data-testid="booking.policy">
      <h3 className="booking-section__subtitle">{tr('cancelation_policy')}</h3>
      <p>
        <ServerText text={detail.villaDetail.cancellationPolicy ?? ''} />
      </p>
      {saving !== 0 && (
        <CheckboxListTileCustom
          title={`${tr('save')} ${PriceFormatter.formatPrice(saving)} ${tr('discount_for_non_refundable')}`}
          subtitle={tr('subtitle_discount_for_non_refundable')}
          checked={booking.refundability.name === 'non-refundable'}
          onTap={() => booking.toggleRefundability()}
          testId="booking.policy.non-refundable"
        />
      )}
    </div>
  );
});

/**
 * An enquiry shows the request form alone. Otherwise the amount choice is visible to everyone, but
 * the payment method needs a signed-in user, and the cancellation policy needs that and
 * booking.hasCancellationPolicy.
 */
export const PaymentView = observer(function PaymentView({ detail, booking, signedIn }: BookingBlockProps & { signedIn: boolean }) {
  const enquiry = booking.takesEnquiry;
  return (
    <section className="booking-section" data-testid="booking.payment">
      <h2 className="booking-section__title">{tr('payment')}</h2>
      {enquiry ? (
        <RequestToBookView booking={booking} />
      ) : (
        <>
          <ConfirmAndPayView booking={booking} />
          {signedIn && (
            <>
              <hr className="booking-divider" />
              <PaymentMethod />
              {booking.hasCancellationPolicy && (
                <>
                  <hr className="booking-divider" />
                  <CancellationPolicyView detail={detail} booking={booking} />
                </>
              )}
            </>
          )}
        </>
      )}
    </section>
  );
});
