/*
 * Shows one of three pages depending on the controller's status: a spinner, an error with a way
 * back to the villa, or the confirmed booking with its summary. The outer view creates the
 * controller from the route's parameters and passes it to the body, which reads its status and
 * figures as an observer and so redraws when the answer arrives. The body takes its inputs as
 * props, so it can be rendered without a route or the registry.
 */
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ignoreMissingRoute, rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { KINDS, detailRoute } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { VillaBookingSummary } from '../booking/villa-booking-summary';
import { parseVillaId } from '../../services/villa-detail-service';
import { BottomContentPaymentConfirmation } from './bottom-content-payment-confirmation';
import { VillaPaymentConfirmationController } from './villa-payment-confirmation-controller';
import './payment-confirmation.css';

/** Back to the villa's detail page above the main page; to the main page when the address named no villa. */
function backToVilla(idVilla: string | undefined): void {
  // The id comes from the address as text and is parsed before it goes into a route, so malformed
  // text takes the main page branch.
  const id = parseVillaId(idVilla);
  // The query is cut off before comparing, so an entry such as "/main?tabIndex=0" still counts as
  // the main page.
  if (id === undefined) rootNavigator.until((route) => route.name.split('?')[0] === '/main');
  else void ignoreMissingRoute(rootNavigator.toNamedAboveMain(detailRoute(KINDS.villa, id)));
}

export const PaymentConfirmationBody = observer(function PaymentConfirmationBody({
  controller,
  auth,
  idBooking,
  isGuestBooking,
}: {
  controller: VillaPaymentConfirmationController;
  /**
   * Just the user is needed here, so a plain object with that one field will do in place of the
   * whole controller.
   */
  auth: Pick<AuthController, 'user'>;
  idBooking: string;
  isGuestBooking: boolean;
}) {
  if (controller.status === 'loading') {
    return (
      <div className="confirmation-centre" data-testid="confirmation.loading">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  // Past this branch the status can only be "confirmed". The controller stores the booking before
  // it sets that status, so the summary getters below have a record to read.
  if (controller.status === 'unconfirmed') {
    return (
      <div className="confirmation-failed" data-testid="confirmation.error">
        <ExceptionIndicator title={tr('payment_not_confirmed')} message={tr('payment_not_confirmed_message')} />
        <CustomButton label={tr('back_to_villa')} gradient action={() => backToVilla(controller.idVilla)} testId="confirmation.back-to-villa" />
      </div>
    );
  }
  // A missing user does not stop the page: the name becomes a single space and the e-mail an empty
  // string.
  const profile = auth.user?.profile;
  return (
    <div className="confirmation-body" data-testid="confirmation.success">
      <h2 className="confirmation-thanks">{tr('thank_you_with_name', { name: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}` })}</h2>
      <p className="confirmation-confirmed">{tr('congratulations_reservation_confirmed')}</p>
      <VillaBookingSummary
        villa={controller.summaryVilla}
        price={controller.summaryPrice}
        full={controller.isFullPayment}
        total={controller.paidAmount}
        testId="confirmation.details"
      />
      <BottomContentPaymentConfirmation bookingId={idBooking} email={profile?.email ?? ''} isGuestBooking={isGuestBooking} />
      <CustomButton label={tr('proceed_to_booking_page')} gradient action={() => rootNavigator.back()} testId="confirmation.proceed" />
    </div>
  );
});

/** "/homes/:id?/payment-confirmation", opened above the main page by the payment's result address. */
export const PaymentConfirmationView = observer(function PaymentConfirmationView() {
  const route = useRoute();
  const auth = useFind(AuthController);
  // The state initializer runs when the page mounts, not on each render, so a redraw keeps the
  // controller and its answer instead of asking the server again. Running it under the route's key
  // ties the registration to this page's route.
  const [controller] = useState(() =>
    registry.runInRoute(route.key, () => registry.put(VillaPaymentConfirmationController, new VillaPaymentConfirmationController(route.params), { ownRoute: true })),
  );
  // The guest flag must be exactly "true"; a missing value or another spelling shows the page
  // without the password notice.
  return (
    <main className="confirmation-page" data-testid="confirmation.page">
      <AppBarCenterTitle title={tr('payment_confirmation')} />
      <div className="confirmation-page__scroll">
        <PaymentConfirmationBody controller={controller} auth={auth} idBooking={route.params.idBooking ?? ''} isGuestBooking={route.params['book-guest'] === 'true'} />
      </div>
    </main>
  );
});
