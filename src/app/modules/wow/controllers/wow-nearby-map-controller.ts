import { KINDS } from '@/app/kinds';
import { ListingNearbyMapController, registerNearbyMapController, type ListingNearbyDeps } from '@/app/shared/maps/listing-nearby-map-controller';
import type { LooseLatLong } from '@/app/shared/records/position';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import { WowDetailService } from '../services/wow-detail-service';
import { WowDetailController } from './wow-detail-controller';

export const OWN_WOW_ICON = MarkerAssets.wowSelected;
export const NEARBY_VILLA_ICON = MarkerAssets.homePurple;
export const NEARBY_FOOD_ICON = MarkerAssets.foodRed;
export const NEARBY_WOW_ICON = MarkerAssets.wow;

/** What the nearby map reads of the activity's detail record. */
export interface NearbyWow {
  readonly detail: { readonly idActivity?: number; readonly name?: string; readonly maps?: LooseLatLong };
}

export interface WowNearbyMapControllerDeps extends ListingNearbyDeps {
  detailController?: NearbyWow;
  service?: () => Pick<WowDetailService, 'getWowNearbyMap'>;
}

/** The villas, restaurants and activities around one activity, shared by its map views under the route's id. */
export class WowNearbyMapController extends ListingNearbyMapController {
  private readonly detail: () => NearbyWow;

  constructor(tag: string, deps: WowNearbyMapControllerDeps = {}) {
    let found: NearbyWow | undefined = deps.detailController;
    const detail = () => (found ??= findRegisteredDetail(tag));
    super(
      tag,
      {
        kind: KINDS.wow,
        ownIcon: OWN_WOW_ICON,
        icons: { villa: NEARBY_VILLA_ICON, food: NEARBY_FOOD_ICON, wow: NEARBY_WOW_ICON },
        centre: () => {
          const wow = detail().detail;
          return { id: wow.idActivity, name: wow.name, maps: wow.maps };
        },
        query: (id, query, search) => (deps.service ?? (() => new WowDetailService()))().getWowNearbyMap(id, query, search),
      },
      deps,
    );
    this.detail = detail;
  }

  get detailController(): NearbyWow {
    return this.detail();
  }

  getWowNearbyMap(): Promise<void> {
    return this.getNearbyMap();
  }

  getWowNearbySearch(suggestion: SuggestionLocationAndListingModel): Promise<void> {
    return this.getNearbyBySearch(suggestion);
  }
}

/** The nearby map state of activity `tag`, owned by the detail page's route; later map views share it. */
export function registerWowNearbyMapController(routeKey: string | undefined, tag: string, deps: WowNearbyMapControllerDeps = {}): WowNearbyMapController {
  return registerNearbyMapController(WowNearbyMapController, routeKey, tag, () => new WowNearbyMapController(tag, deps));
}

function findRegisteredDetail(tag: string): NearbyWow {
  const found = findWowDetail(tag);
  if (!found) throw new Error(`no activity detail page under "${tag}"`);
  return found;
}

/** The detail page's state of activity `tag`; none while no detail page holds it. */
export function findWowDetail(tag: string): NearbyWow | undefined {
  return registry.isRegistered(WowDetailController, tag) ? registry.find(WowDetailController, tag) : undefined;
}
