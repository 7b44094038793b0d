/*
 * Supplies the shared reel comment controller with the session's token source and the activity
 * reel service.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelCommentController, type ReelCommentControllerDeps } from '@/app/shared/reels/reel-comment-controller';
import { WowReelService } from '../services/wow-reel-service';

/** The comments of activity videos. */
export class WowReelsCommentController extends ReelCommentController {
  /**
   * Each default is evaluated only when its argument is left out, so passing auth avoids the
   * registry.
   */
  constructor(
    auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    service: ReelCommentControllerDeps['service'] = () => new WowReelService(),
  ) {
    super({ auth, service });
  }
}
