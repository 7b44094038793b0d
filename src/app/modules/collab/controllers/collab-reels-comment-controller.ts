/*
 * Supplies the shared reel comment controller with the session's token source and the collaborator
 * reel service; all comment behaviour is inherited. The service is passed as a function, so none
 * is built until the base class asks.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelCommentController, type ReelCommentControllerDeps } from '@/app/shared/reels/reel-comment-controller';
import { CollabReelService } from '../services/collab-reel-service';

/** The comments of collaborator videos. */
export class CollabReelsCommentController extends ReelCommentController {
  constructor(
    auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    service: ReelCommentControllerDeps['service'] = () => new CollabReelService(),
  ) {
    super({ auth, service });
  }
}
