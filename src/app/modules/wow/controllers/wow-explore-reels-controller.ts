import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { ExploreReelsController, exploreReelsFor, exploreReelsTag, exploreStoryFields } from '@/app/shared/reels/explore-reels-controller';
import { WowVideoModel } from '../models/video/wow-video-model';
import { WowReelService } from '../services/wow-reel-service';

/**
 * The tapped explore video as the first reel: the story's counts and the
 * activity's facts, without position or like flag, and never bookable.
 */
export function tappedWowVideoOf(item: ExploreModel): WowVideoModel {
  const wow = item.wow;
  return new WowVideoModel({
    ...exploreStoryFields(item),
    idActivity: wow?.idActivity,
    name: wow?.name,
    location: wow?.location,
    shortDescription: wow?.shortDescription,
    subCategories: wow?.subCategories,
    facilities: wow?.facilities,
  });
}

/** The registry tag of an explore video's reels: "wow12" for activity 12. */
export function wowExploreReelsTag(item: ExploreModel): string {
  return exploreReelsTag(item, item.wow?.idActivity);
}

/** The reels opened from an activity video tile of the explore feed. */
export class WowExploreReelsController extends ExploreReelsController<WowVideoModel> {
  constructor(exploreModel: ExploreModel, service: () => Pick<WowReelService, 'getWowReelById'> = () => new WowReelService()) {
    super(exploreModel, {
      first: tappedWowVideoOf(exploreModel),
      related: (page) => service().getWowReelById(exploreModel.idStory ?? 0, page),
    });
  }
}

/** The reels controller of an activity video tile, kept while the explore stack (first page `exploreRouteKey`) lives. */
export function wowExploreReelsFor(item: ExploreModel, exploreRouteKey: string): WowExploreReelsController {
  return exploreReelsFor(WowExploreReelsController, wowExploreReelsTag(item), exploreRouteKey, () => new WowExploreReelsController(item));
}
