import { KINDS } from '@/app/kinds';
import { BottomTab } from '@/app/state/navbar-controller';
import { mapSources } from '@/app/shared/maps/search/default-map-sources';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { listingCardContent } from '@/app/shared/maps/nearby-listing';
import { MapTabController, type MapTabAdapter, type MapTabControllerDeps } from '@/app/shared/maps/map-tab-controller';
import { mapPosition, type Position } from '@/app/shared/records/position';
import { PriceFormatter } from '@/app/utils/formatters';
import { registry } from '@/kit/registry';
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaMapService } from '../services/villa-map-service';
import { VillaController } from './villa-controller';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';

export { AREA_AFTER_CAMERA_MS, CAMERA_DELAY_MS, CURRENT_MARKER_ID } from '@/app/shared/maps/map-tab-controller';

/** What the map reads of the villa list feed. */
export type VillaMapFeed = Pick<VillaController, 'villaList' | 'pagingController'>;

export interface VillaMapControllerDeps extends MapTabControllerDeps {
  villaController?: VillaMapFeed;
  service?: () => Pick<VillaMapService, 'getHomeListByCoordinate'>;
  /** The wishlist the area's saved flags fill; the registered one by default. */
  favorites?: VillaPageSeeder;
  sources?: Partial<MapSources>;
}

/** The villa's map position, latitude clamped and longitude wrapped. */
export function villaPosition(villa: VillaModel): Position | undefined {
  return villa.maps ? mapPosition(villa.maps) : undefined;
}

/** The villa kind on the map tab: price labels, the villa card and the villa area query. */
function villaMapAdapter(deps: VillaMapControllerDeps, feed: () => VillaMapFeed): MapTabAdapter<VillaModel> {
  return {
    bottomTab: BottomTab.villa,
    cornerKeys: KINDS.villa.maps.area.cornerKeys,
    sources: mapSources(deps.sources),
    feedList: () => feed().villaList,
    feedHasItems: () => feed().pagingController.itemList.length > 0,
    position: villaPosition,
    markerId: (villa) => String(villa.idVilla),
    markerIcon: (villa, isSelected) => ({
      kind: 'label',
      text: PriceFormatter.formatPrice(villa.price ?? 0),
      background: isSelected ? primaryColor : whiteColor,
      color: isSelected ? whiteColor : blackColor,
      fontSize: 38,
      fontWeight: 600,
    }),
    card: listingCardContent,
    queryArea: (query) => {
      const service = (deps.service ?? (() => new VillaMapService()))();
      return loadVillaPage((token) => service.getHomeListByCoordinate(query, token), deps.favorites);
    },
  };
}

/** The villa tab's map: the villas of the list feed (or of the last area asked for). */
export class VillaMapController extends MapTabController<VillaModel> {
  private readonly feed: () => VillaMapFeed;

  constructor(deps: VillaMapControllerDeps = {}) {
    let found: VillaMapFeed | undefined = deps.villaController;
    const feed = () => (found ??= registry.find(VillaController));
    super(villaMapAdapter(deps, feed), deps);
    this.feed = feed;
  }

  get villaController(): VillaMapFeed {
    return this.feed();
  }

  /** The villas on the map, in the order of the last list or answer. */
  get villas(): readonly VillaModel[] {
    return this.items;
  }

  get selectedVilla(): VillaModel | undefined {
    return this.selectedItem;
  }
}
