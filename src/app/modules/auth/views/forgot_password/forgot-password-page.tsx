/*
 * Takes an address, checks it and asks the session holder for the reset mail. The route parameter
 * fills the field once, the FormController runs the field's rule, and the button starts a run that
 * both validates and sends. Nothing here navigates or clears the field afterwards, so the same
 * address can be sent again.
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
import { AccountTitle } from '../verify_email/account-title';
import { useSingleRun } from '../verify_email/single-run';
import '../verify_email/centred-page.css';

/** Asks for the reset mail; the address may come as the route parameter "email". */
export function ForgotPasswordPage() {
  const auth = useFind(AuthController);
  const { params } = useRoute();
  // The initializer runs on the first render only, so a later change of the parameter does not
  // overwrite what was typed. Without the parameter the field starts empty.
  const [emailController] = useState(() => new TextController(params.email ?? ''));
  const [form] = useState(() => new FormController());
  // The overlay covers the page while this runs; a second press in between sends nothing.
  const send = useSingleRun(async () => {
    // Validation is part of the run: with an invalid text the run ends at once without a request,
    // and the next press can try again. The text is read after validation, at the moment of
    // sending.
    if (form.validate()) await auth.forgotPassword(emailController.text);
  });
  return (
    <main className="centred-page" data-testid="forgot-password.page">
      <AppBarCenterTitle title={tr('Reset Password')} />
      <div className="centred-page__body">
        <AccountTitle lead={tr('Reset')} accent={tr(' Password')} level={2} />
        <p className="account-text">{tr('You will need to enter your email to reset your password.')}</p>
        <FormScope form={form}>
          <form className="account-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <TextFormFieldWithLabel
              controller={emailController}
              label={tr('Email')}
              hint={tr('enter_your_email')}
              keyboardType="emailAddress"
              validator={ValidatorTextFormField.validateEmail}
              testId="forgot-password.email"
            />
            <CustomButton label={tr('Send Link')} testId="forgot-password.send" action={send.run} />
          </form>
        </FormScope>
      </div>
    </main>
  );
}
