/*
 * Runs the shared reel comment logic against the hotel video service. The signed-in session comes
 * from the registry unless a caller passes its own, which is how the tests replace both.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelCommentController, type ReelCommentControllerDeps } from '@/app/shared/reels/reel-comment-controller';
import { HotelReelService } from '../services/hotel-reel-service';

/** The comments of hotel videos. */
export class HotelReelsCommentController extends ReelCommentController {
  constructor(
    auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    service: ReelCommentControllerDeps['service'] = () => new HotelReelService(),
  ) {
    super({ auth, service });
  }
}
