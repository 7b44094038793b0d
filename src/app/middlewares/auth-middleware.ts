import { registry } from '@/kit/registry';
import type { RouteMiddleware } from '@/kit/navigator';
import { AuthController } from '@/app/state/session/auth-controller';

/** Keeps signed-out and unverified users away from the account pages. */
export class AuthMiddleware implements RouteMiddleware {
  readonly authController: AuthController;

  /** Holds the app's session holder, registering one only when none is registered yet. */
  constructor() {
    this.authController = registry.isRegistered(AuthController)
      ? registry.find(AuthController)
      : registry.put(AuthController, new AuthController(), { permanent: true });
  }

  redirect(name: string): string | null {
    if (!this.authController.isAuthenticated()) return name.split('?')[0] === '/main' ? null : '/login';
    if (!this.authController.isVerified()) return '/verify-email';
    return null;
  }
}
