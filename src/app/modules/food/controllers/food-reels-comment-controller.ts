/*
 * Supplies the shared comment controller with a token source and the restaurant reel service. The
 * registry is consulted only when no `auth` is passed, so a caller giving one needs no registered
 * AuthController.
 */
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ReelCommentController } from '@/app/shared/reels/reel-comment-controller';
import { FoodReelService } from '../services/food-reel-service';

/** The comments of restaurant videos. */
export class FoodReelsCommentController extends ReelCommentController {
  constructor(
    auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    service: () => FoodReelService = () => new FoodReelService(),
  ) {
    super({ auth, service });
  }
}
