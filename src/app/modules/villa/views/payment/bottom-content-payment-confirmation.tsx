/*
 * Draws the lower part of the confirmation from three values its caller passes in, with no state
 * and no request of its own. The booking id and e-mail are shown as given, so an empty string
 * leaves a blank after its sentence. The guest flag adds a notice and a button, and the button
 * hands the same e-mail on as a route parameter.
 */
import { faCircleCheck, faKey } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ignoreMissingRoute, rootNavigator } from '@/kit/navigator';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { primaryColor } from '@/ui/constant/constant';
import './payment-confirmation.css';

/**
 * Takes children rather than a string, because the rows mix translated fragments with elements
 * that carry their own test ids.
 */
function CheckRow({ children }: { children: ReactNode }) {
  return (
    <li className="confirmation-check">
      <FaSvg icon={faCircleCheck} size={18} color={primaryColor} />
      <span>{children}</span>
    </li>
  );
}

/** What happens next; for a booking made as a guest, also the way to set a password. */
export function BottomContentPaymentConfirmation({ bookingId, email, isGuestBooking }: { bookingId: string; email: string; isGuestBooking: boolean }) {
  // Each sentence is joined from translated fragments around fixed elements, so the fragments keep
  // this order in every language. The explicit spaces between and inside the elements matter: JSX
  // drops the line breaks, and the words would run together without them.
  return (
    <div className="confirmation-bottom" data-testid="confirmation.next">
      <ul className="confirmation-checks">
        <CheckRow>
          {tr('your_booking_id_is')}{' '}
          <span className="confirmation-booking-id" data-testid="confirmation.booking-id">
            {bookingId}
          </span>
        </CheckRow>
        <CheckRow>
          {tr('you_will_get_an_email_confirmation_after')}
          {/* The payment provider's name. */}
          <strong> Xendit </strong>
          {tr('has_approved_this_transaction')}
        </CheckRow>
        <CheckRow>
          {tr('we_will_send_confirmation_of_your_booking_to')} <strong data-testid="confirmation.email">{email}</strong>
        </CheckRow>
      </ul>
      {isGuestBooking && (
        <>
          <div className="confirmation-guest" data-testid="confirmation.guest">
            <FaSvg icon={faKey} size={20} color={primaryColor} />
            <p>
              {tr('we_generated_an')}
              <strong> LUNOR </strong>
              {tr('account_with_a_temporary_password_to_help_you_manage_your_booking')}
              <strong>{tr('you_can_reset_your_password')}</strong>
            </p>
          </div>
          <CustomButton
            filled={false}
            label={tr('reset_your_password')}
            action={() => void ignoreMissingRoute(rootNavigator.toNamed('/forgot-password', { parameters: { email } }))}
            testId="confirmation.reset-password"
          />
        </>
      )}
    </div>
  );
}
