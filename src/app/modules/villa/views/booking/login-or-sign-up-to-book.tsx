/*
 * Renders the sign-in block in its two steps, e-mail then guest details, and the login sheet that
 * opens over it. The fields and handlers come from one shared `LoginOrSignUpToBookState`, so an
 * address typed in one form appears in the others. Each form sits in a `FormScope` with its own
 * form controller, and its submit button calls the state method that validates that controller
 * before anything is sent. The components keep no result of those calls: a step change reaches the
 * screen through the observed `guestStep`, and a sign-in through the page around the block.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { ignoreMissingRoute, rootNavigator } from '@/kit/navigator';
import { ValidatorTextFormField } from '@/ui/constant/validation';
import { PasswordEye } from '@/app/shared/widgets/password-eye';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FormScope } from '@/app/shared/widgets/form-scope';
import { GoogleLogin } from '@/app/shared/widgets/google-login';
import { OrText } from '@/app/shared/widgets/or-text';
import { TextFormFieldWithLabel } from '@/app/shared/widgets/text-form-field-with-label';
import type { LoginOrSignUpToBookState } from './login-or-sign-up-to-book-state';
import '@/app/shared/booking/booking-link.css';
import './booking.css';

/**
 * Raises the first letter of each word and leaves the others alone: "email address" becomes "Email
 * Address". A hyphen also ends a word, so "e-mail" becomes "E-Mail".
 */
function capitalizeWords(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/** The e-mail field both steps ask first. */
function EmailField({ state, testId }: { state: LoginOrSignUpToBookState; testId: string }) {
  // The text lives in the shared controller, so this field opens already filled in the login
  // sheet. The test id is passed in because the sheet's copy and the page's copy can be mounted
  // together.
  return (
    <TextFormFieldWithLabel
      controller={state.emailController}
      label={capitalizeWords(tr('email'))}
      hint={tr('enter_your_email')}
      keyboardType="emailAddress"
      validator={ValidatorTextFormField.validateEmail}
      testId={testId}
    />
  );
}

/**
 * Used by the login sheet and the guest details, which therefore share one password text as well
 * as one validator.
 */
function PasswordField({ state, testId }: { state: LoginOrSignUpToBookState; testId: string }) {
  // Visibility is local to each mounted field, so a password revealed in one form is hidden again
  // when another form opens, though the text itself is kept in the state.
  const [shown, setShown] = useState(false);
  return (
    <TextFormFieldWithLabel
      controller={state.passwordController}
      label={tr('password')}
      hint={tr('enter_your_password')}
      obscure={!shown}
      validator={ValidatorTextFormField.validatePassword}
      suffix={<PasswordEye shown={shown} onToggle={() => setShown((value) => !value)} testId={`${testId}.eye`} />}
      testId={testId}
    />
  );
}

/** The login sheet: the same e-mail, the password, and "login". */
export function BookingLoginSheet({ state }: { state: LoginOrSignUpToBookState }) {
  // `noValidate` turns off the browser's own checks so that the messages come from the validators,
  // and `preventDefault` stops a native submit, such as one from the Enter key, from reloading the
  // page and losing the state. Sending goes through the button alone. Nothing here closes the
  // sheet after a login.
  return (
    <div className="booking-login-sheet" data-testid="booking.login-sheet">
      <h2 className="booking-section__title">{tr('login')}</h2>
      <FormScope form={state.loginForm}>
        <form className="booking-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <EmailField state={state} testId="booking.login-sheet.email" />
          <PasswordField state={state} testId="booking.login-sheet.password" />
          <CustomButton label={tr('login')} gradient action={() => void state.login()} testId="booking.login-sheet.submit" />
        </form>
      </FormScope>
    </div>
  );
}

/** The guest-details step: a new account from a name and a password, for the address already given. */
export function GuestInformationView({ state }: { state: LoginOrSignUpToBookState }) {
  // The address is shown disabled and has no validator, because it passed the e-mail step and
  // `register` reads it from the shared controller. Changing it means going back through
  // `backToEmail`, which keeps the address but empties the names and the password. The inline
  // links are `type="button"` since a plain button inside a form would submit it.
  return (
    <FormScope form={state.guestForm}>
      <form className="booking-form" noValidate onSubmit={(event) => event.preventDefault()} data-testid="booking.guest">
        <h2 className="booking-section__title">Your details</h2>
        <TextFormFieldWithLabel
          controller={state.emailController}
          label={tr('email_address')}
          hint={tr('enter_your_email')}
          enabled={false}
          testId="booking.guest.email"
        />
        <p className="booking-guest__sign-in">
          {tr('already_have_an_account')}{' '}
          <button type="button" className="booking-link booking-link--primary" data-testid="booking.guest.sign-in" onClick={() => state.backToEmail()}>
            {tr('sign_in')}
          </button>
        </p>
        <TextFormFieldWithLabel
          controller={state.firstNameController}
          label={tr('first_name')}
          hint={tr('enter_your_first_name')}
          validator={ValidatorTextFormField.validateFirstName}
          testId="booking.guest.first-name"
        />
        <TextFormFieldWithLabel
          controller={state.lastNameController}
          label={tr('last_name')}
          hint={tr('enter_your_last_name')}
          validator={ValidatorTextFormField.validateLastName}
          testId="booking.guest.last-name"
        />
        <PasswordField state={state} testId="booking.guest.password" />
        <p className="booking-consent">
          {tr('register_permission')}{' '}
          <button type="button" className="booking-link booking-link--primary" onClick={() => void ignoreMissingRoute(rootNavigator.toNamed('/term-condition'))}>
            {tr('terms_conditions')}
          </button>
          {' and '}
          <button type="button" className="booking-link booking-link--primary" onClick={() => void ignoreMissingRoute(rootNavigator.toNamed('/privacyPolicy'))}>
            {tr('privacy_statement')}
          </button>
        </p>
        <CustomButton label="Agree and continue" gradient action={() => void state.register()} testId="booking.guest.submit" />
      </form>
    </FormScope>
  );
}

/**
 * In place of the confirm button while nobody is signed in. It never
 * navigates: the booking page swaps it for the button once a user is signed in.
 */
export const LoginOrSignUpToBook = observer(function LoginOrSignUpToBook({ state }: { state: LoginOrSignUpToBookState }) {
  // Reading `guestStep` inside the observer is what makes a step change re-render the block. The
  // early return takes the e-mail form and the Google login off the screen together; the typed
  // address outlasts this because it is held in `state`.
  if (state.guestStep) return <GuestInformationView state={state} />;
  return (
    <div className="booking-section" data-testid="booking.sign-in">
      <FormScope form={state.emailForm}>
        <form className="booking-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <h2 className="booking-section__title">Log in or sign up to book</h2>
          <EmailField state={state} testId="booking.sign-in.email" />
          <CustomButton label={tr('continue')} gradient action={() => void state.continueWithEmail()} testId="booking.sign-in.continue" />
        </form>
      </FormScope>
      <OrText />
      <GoogleLogin />
    </div>
  );
});
