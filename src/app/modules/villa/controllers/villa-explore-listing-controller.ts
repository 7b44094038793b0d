import type { Homes } from '@/app/shared/records/explore/homes';
import { MoreLikeThisController } from '@/app/shared/feeds/more-like-this-controller';
import { CarouselModel } from '@/app/shared/records/carousel-model';
import { FacilityModel, VillaModel } from '@/app/shared/records/villa-model';
import { VillaService } from '../services/villa-service';
import { exploreSearchSuggestion, type ExploreSearchSuggestion } from './explore-search-suggestion';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';

export interface VillaExploreListingDeps {
  service?: () => VillaService;
  /** The explore search's chosen suggestion, read at each request. */
  suggestion?: () => ExploreSearchSuggestion | undefined;
  /** The wishlist the pages' saved flags fill; the registered one by default. */
  favorites?: VillaPageSeeder;
}

/**
 * The tile's villa as the first card. A count the tile lacks gets no chip,
 * rather than a chip without a number.
 */
export function firstCardOf(homes: Homes): VillaModel {
  const counts: [number, string, number | undefined][] = [
    [1, 'Guest', homes.guest],
    [2, 'Bedroom', homes.bedroom],
    [3, 'Bathroom', homes.bathroom],
  ];
  return new VillaModel({
    idVilla: homes.idVilla,
    name: homes.name,
    location: homes.location,
    distanceToAirport: homes.distanceToAirport,
    distanceOnly: homes.distanceOnly,
    price: homes.price,
    detailPrice: homes.detailPrice,
    amenities: homes.amenities,
    infoProperty: homes.infoProperty,
    photo: homes.photo.map((photo) => new CarouselModel(undefined, undefined, undefined, undefined, photo.path)),
    facilities: counts.flatMap(([id, name, value]) => (value === undefined ? [] : [new FacilityModel(id, name, value)])),
    maps: null,
    isVerified: false,
  });
}

/** Villas like the one of a tapped explore photo tile, headed by that villa. */
export class VillaExploreListingController extends MoreLikeThisController<VillaModel> {
  constructor(
    readonly homes: Homes,
    deps: VillaExploreListingDeps = {},
  ) {
    const service = deps.service ?? (() => new VillaService());
    const suggestion = deps.suggestion ?? exploreSearchSuggestion;
    const id = homes.idVilla ?? 0;
    super({
      first: firstCardOf(homes),
      load: (page) => {
        const chosen = suggestion();
        return loadVillaPage((token) => service().getHomeListById(id, chosen?.type ?? '', chosen?.value ?? '', page, token), deps.favorites);
      },
    });
  }
}
