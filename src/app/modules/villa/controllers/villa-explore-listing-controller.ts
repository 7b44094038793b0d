import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import type { Homes } from '@/app/shared/records/explore/homes';
import { CarouselModel, FacilityModel, VillaModel } from '@/app/shared/records/villa-model';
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

/**
 * Villas like the one of a tapped explore photo tile, headed by that villa.
 * Its first request starts while the user still looks at the villa's detail,
 * so the list is usually filled when it shows. Nothing is cached.
 */
export class VillaExploreListingController extends Controller {
  /** Key 0 is the tapped villa alone; 1, 2, … are the server's pages. */
  readonly pagingController = new PagingController<number, VillaModel>(0);
  private readonly service: () => VillaService;
  private readonly suggestion: () => ExploreSearchSuggestion | undefined;
  private readonly favorites: VillaPageSeeder | undefined;

  constructor(
    readonly homes: Homes,
    deps: VillaExploreListingDeps = {},
  ) {
    super();
    this.service = deps.service ?? (() => new VillaService());
    this.suggestion = deps.suggestion ?? exploreSearchSuggestion;
    this.favorites = deps.favorites;
  }

  override onInit(): void {
    this.own(() => this.pagingController.dispose());
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.getVillaExplore(page, ticket)));
    this.initialData();
  }

  /** Shows the tapped villa, then asks for page 1, which does not end the list even when empty. */
  initialData(): void {
    const first = this.pagingController.firstPageKey;
    this.pagingController.begin().appendPage([firstCardOf(this.homes)], first + 1);
    this.pagingController.notifyPageRequestListeners(first + 1);
  }

  /** Loads one page; an empty one ends the list, except page 1 under the tapped villa's card. Never throws. */
  async getVillaExplore(page: number, ticket: PageTicket<number, VillaModel>): Promise<void> {
    try {
      const villas = await this.load(page);
      if (this.closed) return;
      const underCard = page === this.pagingController.firstPageKey + 1;
      ticket.appendPage(villas, villas.length === 0 && !underCard ? null : page + 1);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }

  private load(page: number): Promise<VillaModel[]> {
    const suggestion = this.suggestion();
    const id = this.homes.idVilla ?? 0;
    return loadVillaPage((token) => this.service().getHomeListById(id, suggestion?.type ?? '', suggestion?.value ?? '', page, token), this.favorites);
  }
}
