import { KINDS } from '@/app/kinds';
import { BottomTab } from '@/app/state/navbar-controller';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { listingMapAdapter, ownMarkerIcon } from '@/app/shared/maps/listing-map-tab';
import { MapTabController, type MapTabControllerDeps } from '@/app/shared/maps/map-tab-controller';
import type { WowModel } from '@/app/shared/records/wow-model';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import { WowMapService } from '../services/wow-map-service';
import { WowController } from './wow-controller';

/** What the map reads of the activity list feed. */
export type WowMapFeed = Pick<WowController, 'wowList' | 'pagingController'>;

export interface WowMapControllerDeps extends MapTabControllerDeps {
  wowController?: WowMapFeed;
  service?: () => Pick<WowMapService, 'getWowListByCoordinate'>;
  sources?: Partial<MapSources>;
}

export const WOW_ICON = ownMarkerIcon(MarkerAssets.wow);
export const WOW_SELECTED_ICON = ownMarkerIcon(MarkerAssets.wowSelected);

/** The activity tab's map: the activities the list has loaded (or of the last area asked for). */
export class WowMapController extends MapTabController<WowModel> {
  private readonly feed: () => WowMapFeed;

  constructor(deps: WowMapControllerDeps = {}) {
    let found: WowMapFeed | undefined = deps.wowController;
    const feed = () => (found ??= registry.find(WowController));
    super(
      listingMapAdapter({
        bottomTab: BottomTab.wow,
        cornerKeys: KINDS.wow.maps.area.cornerKeys,
        icons: { plain: WOW_ICON, selected: WOW_SELECTED_ICON },
        feed,
        feedList: () => feed().wowList,
        queryArea: (query) => (deps.service ?? (() => new WowMapService()))().getWowListByCoordinate(query),
        sources: deps.sources,
      }),
      deps,
    );
    this.feed = feed;
  }

  get wowController(): WowMapFeed {
    return this.feed();
  }

  /** The activities on the map, in the order of the last list or answer; the carousel follows it. */
  get mapWowList(): readonly WowModel[] {
    return this.items;
  }
}
