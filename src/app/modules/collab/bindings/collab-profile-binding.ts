import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CollabEditProfileController } from '../controllers/collab-edit-profile-controller';
import { CollabProfileController } from '../controllers/collab-profile-controller';

/** The dashboard's profile goes with the route: each visit loads it anew. */
export class CollabProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollabProfileController, () => new CollabProfileController());
    // The builder outlives the route, so the next dashboard gets a fresh one; the editors share it while it is open.
    registry.lazyPut(CollabEditProfileController, () => new CollabEditProfileController(), { fenix: true });
  }
}
