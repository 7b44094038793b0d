import { KINDS } from '@/app/kinds';
import { ReelService } from '@/app/shared/reels/reel-service';

/** The likes and comments of collaborator videos, under "/reels/collaborator". */
export class CollabReelService extends ReelService {
  constructor() {
    super(KINDS.collab.reels);
  }
}
