/*
 * Shows the e-mail sign-in form and hands a checked submission to `LoginController`. The two
 * fields are bound to the controller's `email` and `password`, so the typed texts live there,
 * while the form's validation object and the reveal state belong to the mounted page. Pressing
 * "Login" validates first and calls `controller.login()` only on success; what follows a sign-in
 * or a refusal is not decided in this component. The other links lead to the password reset and
 * the registration.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ignoreMissingRoute, rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { GoogleLogin } from '@/app/shared/widgets/google-login';
import { OrText } from '@/app/shared/widgets/or-text';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { LoginController } from '../../controllers/login-controller';
import { AccountAppBar } from './widgets/account-app-bar';
import { PasswordEye } from '@/app/shared/widgets/password-eye';
import { RegisterTextButton } from './widgets/register-text-button';
import './widgets/account-pages.css';

/** "/login-with-email": the fields are checked only when "Login" is pressed. */
export const LoginPage = observer(function LoginPage() {
  const controller = useFind(LoginController);
  // The initializer runs once per mounted page, so `FormScope` gets the same object on each
  // render; a new one per render would not be the one the fields were given before.
  const [form] = useState(() => new FormController());
  // False at each mount, which is why a reopened page hides the password again.
  const [shown, setShown] = useState(false);
  const submit = () => {
    // `void` drops the promise without catching anything, so `login()` has to deal with its own
    // failures. A press during a running request is not held back here either.
    if (form.validate()) void controller.login();
  };
  // `noValidate` turns off the browser's own checks, leaving the messages to the two validators.
  // The reset link is a `type="button"` because a plain button inside a form would submit it.
  return (
    <main className="account-page" data-testid="login.page">
      <AccountAppBar />
      <div className="account-page__scroll">
        <div className="account-page__body">
          <FormScope form={form}>
            <form
              className="account-page__form"
              noValidate
              // Only the "Login" button checks and sends.
              onSubmit={(event) => event.preventDefault()}
            >
              <h1 className="account-page__title">
                <span className="account-page__title-accent">{tr('Login')}</span>
                {' to '}
                <br />
                {tr('continue')}
              </h1>
              <TextFormFieldWithLabel
                controller={controller.email}
                label={tr('email_address')}
                hint={tr('enter_your_email')}
                keyboardType="emailAddress"
                validator={ValidatorTextFormField.validateEmail}
                testId="login.email"
              />
              <TextFormFieldWithLabel
                controller={controller.password}
                label={tr('password')}
                hint={tr('enter_your_password')}
                obscure={!shown}
                validator={ValidatorTextFormField.validatePassword}
                suffix={<PasswordEye shown={shown} onToggle={() => setShown((value) => !value)} testId="login.password.eye" />}
                testId="login.password"
              />
              <button
                type="button"
                className="text-link text-link--plain forgot-password"
                data-testid="login.forgot-password"
                onClick={() => void ignoreMissingRoute(rootNavigator.toNamed('/forgot-password'))}
              >
                {tr('forgot_password')}
              </button>
              <CustomButton label={tr('Login')} testId="login.submit" action={submit} />
            </form>
          </FormScope>
          <div className="account-page__after-form">
            <OrText />
            <GoogleLogin />
            <RegisterTextButton linkKey="register_here" />
          </div>
        </div>
      </div>
    </main>
  );
});
