import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '@/kit/registry';
import { centreMarker, markerImageIcon, type MarkerIconLoader } from '@/app/shared/maps/centre-marker';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { MapStateController } from '@/app/shared/maps/map-state-controller';
import type { MapMarker, MapPolyline, MapViewController } from '@/app/shared/maps/map-view-types';
import { mapSources } from '@/app/shared/maps/search/default-map-sources';
import { mapPosition, type Position } from '@/app/shared/records/position';
import { MarkerAssets, OWN_MARKER_WIDTH } from '@/app/utils/maps/marker-icons';
import { CollabProfileController } from './collab-profile-controller';

/** The first query waits this long after start, so the section does not compete with the tab's first drawing. */
export const COLLAB_NEARBY_QUERY_DELAY_MS = 1600;

export interface CollabNearbyControllerDeps {
  profileController?: Pick<CollabProfileController, 'user'>;
  sources?: Pick<MapSources, 'loadMapStyle'>;
  markerIcon?: MarkerIconLoader;
}

/**
 * The map of the profile tab's nearby section: the collaborator's own marker
 * on their map position. Which collaborators lie nearby is not known to the
 * server, so no other marker, route line or card is ever drawn.
 */
export class CollabNearbyController extends MapStateController {
  markers: readonly MapMarker[] = [];
  readonly polylines: readonly MapPolyline[] = [];
  isLoading = true;

  readonly profileController: Pick<CollabProfileController, 'user'>;
  private readonly sources: Pick<MapSources, 'loadMapStyle'>;
  private readonly markerIcon: MarkerIconLoader;

  constructor(deps: CollabNearbyControllerDeps = {}) {
    super();
    this.profileController = deps.profileController ?? registry.find(CollabProfileController);
    this.sources = deps.sources ?? mapSources();
    this.markerIcon = deps.markerIcon ?? markerImageIcon;
    makeObservable(this, { markers: observableRef, isLoading: observable, centrePosition: computed });
  }

  /** The newest map view on screen. */
  get controller(): MapViewController | undefined {
    return this.maps.current;
  }

  /** The collaborator's position as the map draws it. */
  get centrePosition(): Position | undefined {
    const position = this.profileController.user?.maps?.position;
    return position && mapPosition(position);
  }

  override onInit(): void {
    this.loadMapStyle(this.sources);
    this.setTimeout(() => void this.getCollabNearbyMap(), COLLAB_NEARBY_QUERY_DELAY_MS);
  }

  /** Draws the collaborator's marker; a profile without a map position draws none. The spinner stops either way. */
  async getCollabNearbyMap(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.markers = [];
    });
    try {
      const profile = this.profileController.user;
      const position = this.centrePosition;
      if (!profile || !position) return;
      const icon = await this.markerIcon(MarkerAssets.homeSelected, OWN_MARKER_WIDTH);
      if (this.closed) return;
      runInAction(() => (this.markers = [centreMarker(String(profile.idCollab ?? ''), position, icon)]));
    } catch {
      // The map stays without the marker; the section has nothing else to show.
    } finally {
      if (!this.closed) runInAction(() => (this.isLoading = false));
    }
  }
}
