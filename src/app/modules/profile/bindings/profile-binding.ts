import { rootNavigator, type Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ProfileNavController } from '@/app/shared/profile-blocks/profile-nav-controller';

/**
 * The hub's page state, built when its page first asks for it. A binding runs
 * before its page is on the stack and never sees the route's argument; the
 * page that asks is on top by then and holds it.
 */
export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileNavController, () => new ProfileNavController(rootNavigator.top?.arguments));
  }
}
