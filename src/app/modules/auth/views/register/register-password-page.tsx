/*
 * Takes the password and its confirmation in the last registration step and starts the
 * registration. The names and the address are not passed along by the earlier pages; they are
 * already in the shared `RegisterController`, which is why `register()` takes no arguments. The
 * submit button validates both fields first, one with the common password rule and the other
 * against the first field's text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ignoreMissingRoute, rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { ValidatorTextFormField, type FieldValidator } from '@/ui/constant/validation';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormController } from '@/app/shared/widgets/form-scope';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import { RegisterController } from '../../controllers/register-controller';
import { PasswordEye } from '@/app/shared/widgets/password-eye';
import { RegisterFrame } from './register-frame';

/** "/register-step-up-password", step 3: the only step that talks to the server. */
export const RegisterPasswordPage = observer(function RegisterPasswordPage() {
  const controller = useFind(RegisterController);
  // Covers the two password fields only; the earlier steps were checked by their own forms before
  // this page opened.
  const [form] = useState(() => new FormController());
  // One state for both fields: either eye shows or hides both.
  const [shown, setShown] = useState(false);
  // Works from the latest value instead of the one captured at render, so two quick presses cancel
  // each other out.
  const toggle = () => setShown((value) => !value);
  // Reads the password when the check runs, so a password edited after the confirmation is
  // compared in its new form. `undefined` means valid: "secret-pasS" against "secret-pass" gives
  // the message, while two empty texts are equal and pass, leaving that case to the password's own
  // validator.
  const matchesPassword: FieldValidator = (value) => (value === controller.password.text ? undefined : tr('password_not_match'));
  return (
    <RegisterFrame word={tr('password')} form={form} testId="register-password.page">
      <TextFormFieldWithLabel
        controller={controller.password}
        label={tr('password')}
        hint={tr('enter_your_password')}
        obscure={!shown}
        validator={ValidatorTextFormField.validatePassword}
        suffix={<PasswordEye shown={shown} onToggle={toggle} testId="register.password.eye" />}
        testId="register.password"
      />
      <TextFormFieldWithLabel
        controller={controller.passwordConfirmation}
        label={tr('confirm_password')}
        hint={tr('enter_your_password')}
        obscure={!shown}
        validator={matchesPassword}
        suffix={<PasswordEye shown={shown} onToggle={toggle} testId="register.confirmation.eye" />}
        testId="register.confirmation"
      />
      <p className="consent-line">
        {tr('register_permission')}
        <button type="button" className="text-link" data-testid="register.terms" onClick={() => void rootNavigator.toNamed('/term-condition')}>
          {tr('terms_conditions')}
        </button>
        {` ${tr('and')} `}
        <button
          type="button"
          className="text-link"
          data-testid="register.privacy"
          onClick={() => void ignoreMissingRoute(rootNavigator.toNamed('/privacyPolicy'))}
        >
          {tr('privacy_statement')}
        </button>
      </p>
      <CustomButton
        label={tr('register')}
        testId="register.submit"
        action={() => {
          // Nothing is sent unless both fields pass. The promise is dropped uncaught, so
          // `register()` has to handle a refusal itself.
          if (form.validate()) void controller.register();
        }}
      />
    </RegisterFrame>
  );
});
