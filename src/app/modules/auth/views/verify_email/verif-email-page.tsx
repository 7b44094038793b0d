/*
 * Shows the address awaiting verification and hands each press on: resending goes through a
 * single-run guard to the auth controller, changing the address opens another page over this one,
 * and closing uses the shared go-back action. The page keeps no state of its own beyond the
 * guard's busy flag.
 */
import { observer } from 'mobx-react-lite';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { AuthController } from '@/app/state/session/auth-controller';
import { AccountTitle } from './account-title';
import { CapsuleButton } from './capsule-button';
import { useSingleRun } from './single-run';
import './centred-page.css';

/**
 * Asks an unverified user to open the mailed link. Observes the user, so the
 * address changed on "/change-email" shows as soon as that page closes; the
 * e-mail-verified dialog closes this page.
 */
export const VerifEmailPage = observer(function VerifEmailPage() {
  const auth = useFind(AuthController);
  const goBack = useGoBack();
  // While one send is pending, further presses of "run" send nothing, and "busy" turns the
  // button's ring on. Three quick presses therefore make one request, and a press after the answer
  // makes a second.
  const resend = useSingleRun(() => auth.sendEmailVerification());
  // Must be read during render for the observer to track it. With no user the address is an empty
  // text, so the page still renders.
  const email = auth.user?.profile.email ?? '';
  // The sign-out button only opens the confirm dialog; nothing here ends the session directly.
  return (
    <main className="centred-page" data-testid="verify-email.page">
      <div className="verify-email__close">
        <CloseBtn action={goBack} testId="verify-email.close" />
      </div>
      <div className="centred-page__body">
        <AccountTitle lead={tr('verify_your')} accent={tr(' email')} />
        <p className="account-text" style={{ fontSize: 16 }}>
          {tr('we_have_sent_a_verification_link_to')} <strong data-testid="verify-email.address">{email}</strong>
        </p>
        <p className="account-text">
          {tr('complete_verification_process')} <strong>{tr('check_spam_folder')}.</strong>
        </p>
        <div className="capsule-row">
          <CapsuleButton
            variant="filled"
            label={tr('click_here_to_request_another')}
            busy={resend.busy}
            testId="verify-email.resend"
            onPress={resend.run}
          />
          <CapsuleButton
            variant="outlined"
            label={tr('click_here_to_change_email')}
            testId="verify-email.change-email"
            onPress={() => void rootNavigator.toNamed('/change-email')}
          />
        </div>
      </div>
      <button type="button" className="verify-email__sign-out" data-testid="verify-email.sign-out" onClick={() => void AlertDialogHelper.showSignOutDialog()}>
        {tr('sign_out')}
      </button>
    </main>
  );
});
