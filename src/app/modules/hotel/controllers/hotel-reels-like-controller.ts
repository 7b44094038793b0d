import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelLikeController, type ReelLikeControllerDeps } from '@/app/shared/reels/reel-like-controller';
import { HotelReelService } from '../services/hotel-reel-service';

/**
 * The likes of hotel videos. Hotel stories say nothing of the user's like, and
 * no hotel video page is cached, so a story's first showing asks the server.
 */
export class HotelReelsLikeController extends ReelLikeController {
  constructor(
    auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    service: ReelLikeControllerDeps<unknown>['service'] = () => new HotelReelService(),
  ) {
    super({ auth, service, askLiked: KINDS.hotel.reels.askLiked });
  }
}
