import { action, makeObservable, observable } from 'mobx';
import { exclusive } from '@/kit/exclusive';
import { FormController } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { RegisterModel } from '@/app/state/session/models/register-model';

/** What the block asks of the session holder; each call shows its own loading overlay and errors. */
export interface BookingSignIn {
  checkEmail(email: string): Promise<boolean>;
  login(email: string, password: string, options: { redirectToVerifyPage: boolean }): Promise<void>;
  register(model: RegisterModel, options: { redirectToVerifyPage: boolean }): Promise<void>;
}

/**
 * The sign-in block's fields and step, kept for as long as the booking page is
 * open so that its rebuilds lose nothing. The e-mail is shared by the three
 * forms; a step change clears the names and the password.
 */
export class LoginOrSignUpToBookState {
  readonly emailForm = new FormController();
  readonly loginForm = new FormController();
  readonly guestForm = new FormController();
  readonly emailController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly passwordController = new TextController();
  /** False: the e-mail step; true: the guest-details step. */
  guestStep = false;

  constructor(
    private readonly auth: BookingSignIn,
    /** Opens the login sheet over the page. */
    private readonly openLoginSheet: () => void,
  ) {
    makeObservable<this, 'showGuestStep'>(this, { guestStep: observable, backToEmail: action, showGuestStep: action });
  }

  /** "continue": a free address becomes the guest-details step, a known one (or a failed check) the login sheet. */
  readonly continueWithEmail = exclusive(async (): Promise<void> => {
    if (!this.emailForm.validate()) return;
    const free = await this.auth.checkEmail(this.emailController.text);
    if (free) this.showGuestStep();
    else this.openLoginSheet();
  });

  readonly login = exclusive(async (): Promise<void> => {
    if (!this.loginForm.validate()) return;
    await this.auth.login(this.emailController.text, this.passwordController.text, { redirectToVerifyPage: false });
  });

  /** "Agree and continue": a new account, signed in on the spot, without the verification page. */
  readonly register = exclusive(async (): Promise<void> => {
    if (!this.guestForm.validate()) return;
    const password = this.passwordController.text;
    await this.auth.register(
      new RegisterModel({
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        email: this.emailController.text,
        password,
        passwordConfirmation: password,
      }),
      { redirectToVerifyPage: false },
    );
  });

  /** The "sign_in" link of the guest details. */
  backToEmail(): void {
    this.clearGuestFields();
    this.guestForm.reset();
    this.guestStep = false;
  }

  private showGuestStep(): void {
    this.clearGuestFields();
    this.guestForm.reset();
    this.guestStep = true;
  }

  private clearGuestFields(): void {
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.passwordController.clear();
  }
}
