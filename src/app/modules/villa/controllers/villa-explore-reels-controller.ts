import type { PageTicket } from '@/kit/paging/paging-controller';
import { ExploreReelsController, exploreReelsFor, exploreReelsTag, exploreStoryFields } from '@/app/shared/reels/explore-reels-controller';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';

/** The tapped explore video as the first reel; its like state is the item's own when the item has one. */
export function tappedVideoOf(item: ExploreModel): VillaVideoModel {
  const homes = item.homes;
  return new VillaVideoModel({
    ...exploreStoryFields(item),
    isLike: item.isLike,
    idVilla: homes?.idVilla,
    name: homes?.name,
    location: homes?.location,
    shortDescription: homes?.shortDescription,
    guest: homes?.guest,
    bedroom: homes?.bedroom,
    bathroom: homes?.bathroom ?? 0,
    price: homes?.price,
    detailPrice: homes?.detailPrice,
  });
}

/** The registry tag of an explore video's reels: "homes57" for villa 57. */
export function villaExploreReelsTag(item: ExploreModel): string {
  return exploreReelsTag(item, item.homes?.idVilla);
}

/** The reels opened from a villa video tile of the explore feed. */
export class VillaExploreReelsController extends ExploreReelsController<VillaVideoModel> {
  constructor(exploreModel: ExploreModel, service: () => VillaReelService = () => new VillaReelService()) {
    super(exploreModel, {
      first: tappedVideoOf(exploreModel),
      related: (page) => service().getHomeReelById(exploreModel.idStory ?? 0, page),
    });
  }

  /** Loads one page of related videos; see `ExploreReelsController.loadRelated`. */
  getVillaExplore(page: number, ticket: PageTicket<number, VillaVideoModel>): Promise<void> {
    return this.loadRelated(page, ticket);
  }
}

/** The reels controller of a villa video tile, kept while the explore stack (first page `exploreRouteKey`) lives. */
export function villaExploreReelsFor(item: ExploreModel, exploreRouteKey: string): VillaExploreReelsController {
  return exploreReelsFor(VillaExploreReelsController, villaExploreReelsTag(item), exploreRouteKey, () => new VillaExploreReelsController(item));
}
