/*
 * Lists activities similar to a tapped tile, with the tapped one on top. `firstCardOf` turns the
 * tile's record into a full card without a request, and the controller passes it to its base class
 * together with a loader bound to the activity's id and the chosen suggestion.
 */
import type { Wow } from '@/app/shared/records/explore/wow';
import { MoreLikeThisController } from '@/app/shared/feeds/more-like-this-controller';
import { similarListings, type ChosenSuggestion } from '@/app/shared/feeds/similar-listings';
import { CarouselModel } from '@/app/shared/records/carousel-model';
import { CuisineModel } from '@/app/shared/records/cuisine-model';
import { SubCategoryModel, WowModel } from '@/app/shared/records/wow-model';
import { WowService } from '../services/wow-service';

export interface WowExploreListingDeps {
  service?: () => Pick<WowService, 'getWowListById'>;
  suggestion?: ChosenSuggestion;
}

/** The tile's activity as the first card: what the tile knows of it, names standing for its tags. */
export function firstCardOf(wow: Wow): WowModel {
  // Missing sub-categories or facilities become empty arrays, while `photo` has no such fallback
  // and must be an array. The tile holds plain names, so the tags carry no ids.
  return new WowModel({
    idActivity: wow.idActivity,
    name: wow.name,
    openTime: wow.openTime,
    closedTime: wow.closedTime,
    location: wow.location,
    subCategories: (wow.subCategories ?? []).map((name) => new SubCategoryModel(undefined, undefined, name)),
    facilities: (wow.facilities ?? []).map((name) => new CuisineModel(undefined, name)),
    photo: wow.photo.map((photo) => new CarouselModel(undefined, undefined, undefined, undefined, photo.path)),
    canReserve: false,
  });
}

/** Activities like the one of a tapped explore photo tile, headed by that activity. */
export class WowExploreListingController extends MoreLikeThisController<WowModel> {
  constructor(
    readonly wow: Wow,
    deps: WowExploreListingDeps = {},
  ) {
    // A factory rather than an instance: it is called again for every load, so nothing is built
    // before the first request.
    const service = deps.service ?? (() => new WowService());
    super({
      first: firstCardOf(wow),
      load: similarListings(wow.idActivity, (...args) => service().getWowListById(...args), deps.suggestion),
    });
  }
}
