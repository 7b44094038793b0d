/*
 * Builds the booking page from the villa's controllers and the session, and decides which blocks
 * the guest sees. The outer view looks up or registers the controllers and creates the sign-in
 * state when it mounts, then passes both down, so later renders reuse them. The content view
 * chooses between the sign-in block and the confirm button by whether there is a user.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { AuthController } from '@/app/state/session/auth-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { BottomSheetHelper } from '@/app/utils/bottom-sheet-helper';
import { ConfirmView } from '@/app/shared/booking/confirm-view';
import { BookingDetailsView, ExclusivePromotionView, PaymentView, TripDetailsView } from './booking-blocks';
import { BookingLoginSheet, LoginOrSignUpToBook } from './login-or-sign-up-to-book';
import { LoginOrSignUpToBookState } from './login-or-sign-up-to-book-state';
import { bookingVillaId, findVillaBookingControllers, type VillaBookingControllers } from './villa-booking-controllers';
import './booking.css';

/** The booking page's content, for a villa whose controllers are found. */
export const VillaBookingContent = observer(function VillaBookingContent({
  controllers: { detail, booking },
  auth,
  signIn,
}: {
  controllers: VillaBookingControllers;
  /**
   * Only `user` is needed, so a plain object with that one property will do in place of the whole
   * controller.
   */
  auth: Pick<AuthController, 'user'>;
  /**
   * Owned by the page rather than created here, so a re-render of the content cannot empty the
   * fields.
   */
  signIn: LoginOrSignUpToBookState;
}) {
  const user = auth.user;
  // A stay without a price counts as having no discount, so the promotion banner stays hidden
  // until a price arrives. Only `discount` is looked at: a platform discount alone shows no
  // banner.
  const discount = booking.bookingPrice?.discount ?? 0;
  return (
    <div className="booking-page__body">
      {discount !== 0 && <ExclusivePromotionView booking={booking} />}
      <BookingDetailsView detail={detail} booking={booking} />
      <TripDetailsView detail={detail} booking={booking} user={user} />
      <hr className="booking-divider" />
      <PaymentView detail={detail} booking={booking} signedIn={user !== null} />
      <hr className="booking-divider" />
      {user === null ? (
        <LoginOrSignUpToBook state={signIn} />
      ) : (
        <ConfirmView label={tr(booking.takesEnquiry ? 'request_to_book' : 'confirm_and_pay')} onPressed={() => void booking.confirm()} disabled={!booking.canConfirm} />
      )}
    </div>
  );
});

/** "/homes/:id?/book/payment": what the guest is about to book, how to pay, and the confirm step. */
export const VillaBookingDetailYourBookingView = observer(function VillaBookingDetailYourBookingView() {
  const route = useRoute();
  const auth = useFind(AuthController);
  // The initializer keeps the lookup, which may register controllers, out of later renders; a
  // later change of the route's parameters is not followed. An id such as "abc" becomes -1, gives
  // `undefined` here and leads to the not-found message below.
  const [controllers] = useState(() => findVillaBookingControllers(bookingVillaId(route.params.id), route.key, route.params));
  const [signIn] = useState(() => {
    // The callback names `state` before the constructor has returned. That works because it runs
    // only later, from `continueWithEmail`, when the constant is set. The sheet thus edits the
    // same fields as the page beneath it.
    const state: LoginOrSignUpToBookState = new LoginOrSignUpToBookState(auth, () => BottomSheetHelper.showBottomSheet(<BookingLoginSheet state={state} />));
    return state;
  });
  return (
    <main className="booking-page" data-testid="booking.page">
      <AppBarCenterTitle title={tr('confirm_and_pay')} />
      <div className="booking-page__scroll">
        {controllers ? (
          <VillaBookingContent controllers={controllers} auth={auth} signIn={signIn} />
        ) : (
          <ExceptionIndicator title={tr('villa_not_found')} message={tr('villa_not_found_message')} />
        )}
      </div>
    </main>
  );
});
