/*
 * Collects a new password twice and sends both texts together with the code from the route. Both
 * fields sit in one FormScope, so a single validate call checks them, and they share one
 * visibility flag. The button's run sends only when both rules pass.
 */
import { useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { AuthController } from '@/app/state/session/auth-controller';
import { PasswordEye } from '@/app/shared/widgets/password-eye';
import { useSingleRun } from '../verify_email/single-run';
import '../verify_email/centred-page.css';

/**
 * Sets the new password with the code of the route parameter "otp" (from the
 * code page or the mailed link); without one an empty code goes and the
 * server's refusal shows.
 */
export function InputNewPasswordPage() {
  const auth = useFind(AuthController);
  const { params } = useRoute();
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  // One flag for both fields, so they are hidden or readable together.
  const [hidden, setHidden] = useState(true);
  const [form] = useState(() => new FormController());
  const reset = useSingleRun(async () => {
    // The code is read from the route at this point and not checked here; "??" replaces only a
    // missing parameter. The confirmation rule compares with the password as it stands when
    // validation runs: "new-secret-1" against "new-secret-2" is refused. Two empty fields do match
    // each other, so it is the password field's own rule that stops them.
    if (form.validate()) await auth.resetPassword(params.otp ?? '', password.text, confirmation.text);
  });
  // The same element is the suffix of both fields; pressing either copy flips the shared flag.
  const eye = <PasswordEye shown={!hidden} onToggle={() => setHidden(!hidden)} />;
  return (
    <main className="centred-page" data-testid="input-new-password.page">
      <AppBarCenterTitle title={tr('Reset Password')} />
      <div className="centred-page__body">
        <FormScope form={form}>
          <form className="reset-box" noValidate onSubmit={(event) => event.preventDefault()}>
            <TextFormFieldWithLabel
              controller={password}
              label={tr('Password')}
              hint={tr('enter_your_password')}
              obscure={hidden}
              suffix={eye}
              validator={ValidatorTextFormField.validatePassword}
              testId="input-new-password.password"
            />
            <TextFormFieldWithLabel
              controller={confirmation}
              label={tr('Confirm Password')}
              hint={tr('enter_your_password')}
              obscure={hidden}
              suffix={eye}
              validator={(value) => (value === password.text ? undefined : tr('password_not_match'))}
              testId="input-new-password.confirmation"
            />
            <CustomButton label={tr('Reset Password')} testId="input-new-password.reset" action={reset.run} />
          </form>
        </FormScope>
      </div>
    </main>
  );
}
