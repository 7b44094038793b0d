import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CollabProfileController } from '../controllers/collab-profile-controller';

/** The dashboard's profile goes with the route: each visit loads it anew. */
export class CollabProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollabProfileController, () => new CollabProfileController());
  }
}
