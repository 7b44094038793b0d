import { Controller } from '@/kit/controller';
import type { MapSources } from './map-sources';
import { MapViewHolder } from './map-view-holder';
import type { MapViewController } from './map-view-types';

/** The map views a map state draws on, and the style each new one gets. */
export abstract class MapStateController extends Controller {
  protected readonly maps = new MapViewHolder();
  private mapStyle: string | undefined;

  /** Starts loading the style; a map made before it arrives keeps its default style. */
  protected loadMapStyle(sources: Pick<MapSources, 'loadMapStyle'>): void {
    sources.loadMapStyle().then(
      (style) => (this.mapStyle = style),
      () => undefined,
    );
  }

  override onClose(): void {
    this.maps.dispose();
  }

  onMapCreated(map: MapViewController): void {
    this.maps.attach(map);
    if (this.mapStyle !== undefined) map.setMapStyle(this.mapStyle);
  }

  /** No map view could be made: whoever waits for one ends with `error`. */
  onMapFailed(error: unknown): void {
    this.maps.fail(error);
  }

  /** The map view `map` is gone: calls go to the one beneath, or wait for the next. */
  onMapDisposed(map: MapViewController): void {
    this.maps.detach(map);
  }
}
