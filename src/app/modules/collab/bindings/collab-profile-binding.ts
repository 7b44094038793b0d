import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CollabEditProfileController } from '../controllers/collab-edit-profile-controller';
import { CollabProfileController } from '../controllers/collab-profile-controller';
import { CollabReelsCommentController } from '../controllers/collab-reels-comment-controller';
import { CollabReelsLikeController } from '../controllers/collab-reels-like-controller';

/** The dashboard's profile goes with the route: each visit loads it anew. */
export class CollabProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollabProfileController, () => new CollabProfileController());
    // The builder outlives the route, so the next dashboard gets a fresh one; the editors share it while it is open.
    registry.lazyPut(CollabEditProfileController, () => new CollabEditProfileController(), { fenix: true });
    // Only the dashboard's story pager uses them, so they load with the dashboard, not the main page.
    registry.lazyPut(CollabReelsLikeController, () => new CollabReelsLikeController(), { fenix: true });
    registry.lazyPut(CollabReelsCommentController, () => new CollabReelsCommentController(), { fenix: true });
  }
}
