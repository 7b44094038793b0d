import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { WowProductController } from '../controllers/wow-product-controller';
import { routeActivity } from '../controllers/wow-route-activity';

/**
 * The booking state of an activity route: its product controller, built when
 * first found and built afresh when found again after the chooser discarded it.
 */
export class WowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      WowProductController,
      () => {
        // Found once, when the booking starts: the pages above the detail page keep its route's id.
        const activity = routeActivity();
        return new WowProductController({ activity: () => activity, session: registry.find(AuthController) });
      },
      { fenix: true },
    );
  }
}
