import { parseListingId } from '@/app/shared/detail/detail-route';
import { ListingVideosController } from '@/app/shared/reels/listing-videos-controller';
import type { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelService } from '../services/wow-reel-service';

/** The videos of one activity for the route "/wow/:id?/reels"; a route id that is not a plain number asks for activity 0. */
export class WowReelsByIdController extends ListingVideosController<WowVideoModel> {
  constructor(
    params: Readonly<Record<string, string | undefined>> = {},
    service: () => Pick<WowReelService, 'getWowReelByIdProperty'> = () => new WowReelService(),
  ) {
    super((page) => service().getWowReelByIdProperty(parseListingId(params.id) ?? 0, page));
  }
}
