import { parseListingId } from '@/app/shared/detail/detail-route';
import { ListingVideosController } from '@/app/shared/reels/listing-videos-controller';
import type { FoodVideoModel } from '../models/video/food-video-model';
import { FoodReelService } from '../services/food-reel-service';


/** The videos of one restaurant for the route "/food/:id?/reels"; a route id that is not a plain number asks for restaurant 0. */
export class FoodReelsByIdController extends ListingVideosController<FoodVideoModel> {
  constructor(
    params: Readonly<Record<string, string | undefined>> = {},
    service: () => FoodReelService = () => new FoodReelService(),
  ) {
    super((page) => service().getFoodReelByIdProperty(parseListingId(params.id) ?? 0, page));
  }
}
