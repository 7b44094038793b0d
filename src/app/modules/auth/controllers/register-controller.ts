import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { TextController } from '@/app/shared/widgets/text-controller';
import { RegisterModel } from '@/app/state/session/models/register-model';
import { AuthController } from '@/app/state/session/auth-controller';

/**
 * The texts of the three registration steps. Registered by "/register" and
 * found by the two later steps, so going back shows what was typed.
 */
export class RegisterController extends Controller {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly password = new TextController();
  readonly passwordConfirmation = new TextController();

  /** Registers with the five texts as typed; a second press while it runs joins the first. */
  readonly register = exclusive(async () => {
    await registry.find(AuthController).register(
      new RegisterModel({
        firstName: this.firstName.text,
        lastName: this.lastName.text,
        email: this.email.text,
        password: this.password.text,
        passwordConfirmation: this.passwordConfirmation.text,
      }),
    );
  });

  override onClose(): void {
    for (const field of [this.firstName, this.lastName, this.email, this.password, this.passwordConfirmation]) field.clear();
  }
}
