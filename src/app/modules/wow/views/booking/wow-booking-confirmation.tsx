/*
 * Lays out the last page of an activity booking from the one WowProductController found in the
 * registry, which holds the cart, the total, and the chosen days and times. The page component
 * looks the controller up and passes it down as a prop, so the summary, reservation, payment and
 * policy sections describe the same booking. Each section is an observer and redraws by itself
 * when a value it read changes, for instance when a total arrives. Control leaves through the
 * confirm button, which calls createInvoice and stays disabled until canConfirm holds.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BookingConfirmationFrame } from '@/app/shared/booking/booking-confirmation-frame';
import { BookingSummaryCard } from '@/app/shared/booking/booking-summary-card';
import { ConfirmView } from '@/app/shared/booking/confirm-view';
import { showBookingGuaranteeModal } from '@/app/shared/booking/lunor-booking-guarantee-modal';
import { PaymentMethod } from '@/app/shared/payment/payment-method';
import { ColumnData } from '@/app/shared/widgets/column-data';
import { AuthController } from '@/app/state/session/auth-controller';
import { PriceFormatter } from '@/app/utils/formatters';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { WowProductController } from '../../controllers/wow-product-controller';
import { chosenDays, TotalRows } from './booking-details-wow';
import './wow-booking.css';

type Props = { controller: WowProductController };

const WowBookingDetailView = observer(function WowBookingDetailView({ controller }: Props) {
  const detail = controller.detail;
  const cart = controller.cart;
  const total = cart?.totalPrice;
  // A failed total puts TotalRows here and a running one a spinner; any other status leaves this
  // undefined. The rows below are built in each case, with 0 wherever the cart or the total is
  // still absent, so this value is what tells the card that those zeros are not prices.
  const unpriced =
    controller.totalStatus === 'error' ? (
      <TotalRows controller={controller} />
    ) : controller.totalStatus === 'loading' ? (
      <IonSpinner name="circular" aria-label="Loading" data-testid="wow.confirm.price-loading" />
    ) : undefined;
  // The first row's label shows quantity and unit price, such as 1 x 200, but its amount is the
  // subtotal carried by the total. Nothing is multiplied or added up here, so the figures stay
  // those of totalPrice.
  return (
    <BookingSummaryCard
      listing={{ name: detail.name, location: detail.location, photo: detail.photo?.[0]?.path }}
      rows={[
        { label: `${cart?.quantity ?? 0} x ${PriceFormatter.formatPrice(cart?.detail.price ?? 0)}`, value: PriceFormatter.formatPrice(total?.subtotalPrice ?? 0) },
        { label: tr('discount'), value: PriceFormatter.formatPrice(total?.discPrice ?? 0) },
        { label: 'Tax', value: PriceFormatter.formatPrice(total?.feesPrice ?? 0) },
      ]}
      total={{ label: tr('total_all'), amount: total?.totalAllPrice ?? 0, info: true }}
      unpriced={unpriced}
      onGuarantee={() => void showBookingGuaranteeModal()}
      testId="wow.confirm.details"
    />
  );
});

/**
 * 24-hour clock with a leading zero, in the device's time zone: eight in the morning gives 08:00.
 */
const hm = (date: Date) => format(date, 'HH:mm', { locale: enUS });

const WowYourReservationView = observer(function WowYourReservationView({ controller }: Props) {
  const profile = useFind(AuthController).user?.profile;
  const { start, end } = controller.dateSelected;
  // The slots are taken by position, so the range is right only while selectedTimes is in time
  // order: 08:00-09:00 followed by 09:00-10:00 shows 08:00 - 10:00. With an empty list both
  // lookups give undefined and the "Times" line is dropped.
  const first = controller.selectedTimes[0];
  const last = controller.selectedTimes[controller.selectedTimes.length - 1];
  return (
    <section className="booking-section" data-testid="wow.confirm.reservation">
      <h2 className="booking-section__title">Your Reservation</h2>
      <ColumnData label={tr('guest_name')} value={`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`} />
      <ColumnData label="Email" value={profile?.email ?? ''} />
      <ColumnData label={tr('dates')} value={chosenDays(start, end)} />
      {/* A booking by the day has no times to show. */}
      {first && last && <ColumnData label="Times" value={`${hm(first.start)} - ${hm(last.end)}`} />}
    </section>
  );
});

/**
 * The amount offered for payment is read from the same cart total as the summary card, so the two
 * agree after each new total; it shows as 0 while there is no cart.
 */
const PaymentWowView = observer(function PaymentWowView({ controller }: Props) {
  return (
    <section className="booking-section" data-testid="wow.confirm.payment">
      <h2 className="booking-section__title">{tr('payment')}</h2>
      <h3 className="wow-booking__heading">{tr('select_to_pay')}</h3>
      <div className="wow-confirm__option">
        <div className="wow-confirm__option-texts">
          <span className="wow-confirm__option-title">{tr('pay_full_balance')}</span>
          <span className="wow-confirm__option-subtitle">{tr('pay_full_balance_subtitle')}</span>
        </div>
        <span className="wow-confirm__option-amount">{PriceFormatter.formatPrice(controller.cart?.totalPrice.totalAllPrice ?? 0)}</span>
      </div>
      <hr className="wow-booking__divider" />
      <PaymentMethod />
    </section>
  );
});

const WowCancellationPolicyView = observer(function WowCancellationPolicyView({ controller }: Props) {
  // The fallback uses || so that an empty policy text shows a dash too, not just a missing one.
  return (
    <section className="booking-section" data-testid="wow.confirm.policy">
      <h2 className="booking-section__title">Cancellation Policy</h2>
      <p>{controller.cart?.detail.cancellationPolicy || '-'}</p>
    </section>
  );
});

/** "/wow/:id?/confirm": the booking as chosen, how it is paid, and "Reserve Now". */
export const WowBookingConfirmation = observer(function WowBookingConfirmation() {
  const controller = useFind(WowProductController);
  return (
    <BookingConfirmationFrame title={tr('confirm_and_pay')} className="wow-confirm" testId="wow.confirm.page">
      <WowBookingDetailView controller={controller} />
      <WowYourReservationView controller={controller} />
      <hr className="wow-booking__divider" />
      <PaymentWowView controller={controller} />
      <hr className="wow-booking__divider" />
      <WowCancellationPolicyView controller={controller} />
      <hr className="wow-booking__divider" />
      <ConfirmView label="Reserve Now" onPressed={() => void controller.createInvoice()} disabled={!controller.canConfirm} />
    </BookingConfirmationFrame>
  );
});
