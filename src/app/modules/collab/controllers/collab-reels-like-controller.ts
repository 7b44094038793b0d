import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelLikeController, type ReelLikeControllerDeps } from '@/app/shared/reels/reel-like-controller';
import { CollabReelService } from '../services/collab-reel-service';

/** The likes of collaborator videos. The profile's stories say nothing of the user's like, so a story's first showing asks the server. */
export class CollabReelsLikeController extends ReelLikeController {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: ReelLikeControllerDeps<unknown>['service'] = () => new CollabReelService(),
  ) {
    super({ auth, service, askLiked: KINDS.collab.reels.askLiked });
  }
}
