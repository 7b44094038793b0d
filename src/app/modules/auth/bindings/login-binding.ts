import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { LoginController } from '../controllers/login-controller';

/** "/login-with-email": each opening gets fresh, empty fields. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.put(LoginController, new LoginController(), { ownRoute: true });
  }
}
