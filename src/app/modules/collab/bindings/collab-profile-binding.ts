import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CollabProfileController } from '../controllers/collab-profile-controller';
import { CollabReelsCommentController } from '../controllers/collab-reels-comment-controller';
import { CollabReelsLikeController } from '../controllers/collab-reels-like-controller';

/** The dashboard's profile goes with the route: each visit loads it anew. */
export class CollabProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollabProfileController, () => new CollabProfileController());
    // Only the dashboard's story pager uses them, so they load with the dashboard, not the main page.
    registry.lazyPut(CollabReelsLikeController, () => new CollabReelsLikeController(), { fenix: true });
    registry.lazyPut(CollabReelsCommentController, () => new CollabReelsCommentController(), { fenix: true });
  }
}
