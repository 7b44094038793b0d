import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ProfileController } from '../controllers/profile-controller';

/** "/edit-profile", "/change-password" and "/change-languages": built on first lookup, again after disposal. */
export class EditProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController(), { fenix: true });
  }
}
