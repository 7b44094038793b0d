/*
 * Connects the shared reel comment logic to the villa reel service and the session's token,
 * looking up the registered auth controller only when none is passed in.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelCommentController } from '@/app/shared/reels/reel-comment-controller';
import { VillaReelService } from '../services/villa-reel-service';

/** The comments of villa videos. */
export class VillaReelsCommentController extends ReelCommentController {
  constructor(
    auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    service: () => VillaReelService = () => new VillaReelService(),
  ) {
    super({ auth, service });
  }
}
