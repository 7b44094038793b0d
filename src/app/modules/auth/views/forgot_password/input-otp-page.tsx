/*
 * Reads a code through OtpInput and passes it to the session holder when it is complete. The page
 * owns the controller and OtpInput writes to it, so the button's run needs only the controller's
 * text.
 */
import { useId, useState } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { TextController } from '@/app/shared/widgets/text-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { useSingleRun } from '../verify_email/single-run';
import { OTP_LENGTH, OtpInput } from './otp-input';
import '../verify_email/centred-page.css';

/** Checks the mailed six-digit code; reached by its route name only. */
export function InputOtpPage() {
  const auth = useFind(AuthController);
  const [code] = useState(() => new TextController());
  // A generated id ties the paragraph to the input as its accessible name, without clashing with
  // other ids on the page.
  const labelId = useId();
  const next = useSingleRun(async () => {
    // A length check is enough, because OtpInput keeps digits only and cuts them at OTP_LENGTH.
    // With "12345" the run ends without a request.
    if (code.text.length === OTP_LENGTH) await auth.verifyCodeForgotPassword(code.text);
  });
  return (
    <main className="centred-page" data-testid="input-otp.page">
      <AppBarCenterTitle title={tr('OTP Verification')} />
      <div className="centred-page__body">
        <div className="reset-box">
          <p id={labelId} className="reset-box__text">
            {tr('Check your email and input your OTP here!')}
          </p>
          <OtpInput controller={code} labelledBy={labelId} testId="input-otp.code" />
          <CustomButton label={tr('Next')} testId="input-otp.next" action={next.run} />
        </div>
      </div>
    </main>
  );
}
