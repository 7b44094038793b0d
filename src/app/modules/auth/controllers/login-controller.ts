import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { registry } from '@/kit/registry';
import { TextController } from '@/app/shared/widgets/text-controller';
import { AuthController } from '@/app/state/session/auth-controller';

/** The texts of the e-mail sign-in page, for as long as "/login-with-email" is open. */
export class LoginController extends Controller {
  readonly email = new TextController();
  readonly password = new TextController();

  /**
   * Signs in with the texts as typed. A second press while the first runs
   * joins it, so a double tap sends one request.
   */
  readonly login = exclusive(async () => {
    await registry.find(AuthController).login(this.email.text, this.password.text);
  });

  override onClose(): void {
    this.email.clear();
    this.password.clear();
  }
}
