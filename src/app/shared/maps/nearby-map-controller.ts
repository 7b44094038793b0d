import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CornerKeys } from '@/app/kinds';
import { TextController } from '@/app/shared/widgets/text-controller';
import { mapPosition, type Position } from '@/app/shared/records/position';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { NEARBY_MARKER_WIDTH, OWN_MARKER_WIDTH } from '@/app/utils/maps/marker-icons';
import { debounce, ever } from '@/kit/workers';
import type { CarouselMapContent } from './carousel-map-content';
import { centreMarker, markerImageIcon, type MarkerIconLoader } from './centre-marker';
import { getRouteLines, getTravelTexts, NO_TRAVEL_TEXTS, type MapSources, type TravelTexts } from './map-sources';
import { mapQueryParams, nearbySearchOf, type MapQueryParams, type NearbySearch, type NearbySuggestion } from './map-query';
import { MapStateController } from './map-state-controller';
import { MapCarouselController } from './map-view-holder';
import { ANCHOR_BOTTOM_CENTER, type LatLngBounds, type MapMarker, type MapPolyline, type MapViewController, type MarkerIcon } from './map-view-types';

export const NEARBY_SEARCH_DELAY_MS = 800;
/** How long the spinner waits for the first map before it stops; the query still runs once a map comes. */
export const NEARBY_MAP_WAIT_MS = 10_000;

/** Kept apart from the items' index ids, so an item index equal to the listing's id never replaces it. */
export function ownMarkerId(path: string, id: number | undefined): string {
  return `${path}:${id ?? ''}`;
}

/** The listing a nearby map is centred on, as its detail record gives it. */
export interface NearbyCentre {
  readonly id: number | undefined;
  readonly position: Position | undefined;
}

/**
 * What a kind gives the nearby map of its detail page: the listing at the
 * centre, its nearby query, and how each nearby item is drawn and carded.
 */
export interface NearbyMapAdapter<T, S extends NearbySuggestion = NearbySuggestion> {
  /** The kind's word: the listing's own marker id is kept apart with it. */
  readonly path: string;
  /** How the nearby query sends the region's corners. */
  readonly cornerKeys: CornerKeys;
  readonly sources: MapSources;
  /** The image of the listing's own marker. */
  readonly ownIcon: string;
  /** The images of the items' markers, drawn once at start. */
  readonly itemIcons: readonly string[];
  /** Read when needed: the detail record may load after the map. */
  centre(): NearbyCentre;
  /** The items around the centre, in the order they are marked and carded; fails with the server's message. */
  queryNearby(query: MapQueryParams, search: NearbySearch): Promise<readonly T[]>;
  position(item: T): Position | undefined;
  /** One of `itemIcons`. */
  itemIcon(item: T): string;
  card(item: T, travel: TravelTexts): CarouselMapContent;
  getSearchSuggestion(text: string): Promise<readonly S[]>;
  /** Whether an answer selects its first item at once; left out, it does. */
  readonly selectsFirst?: boolean;
  /** Whether a chosen item's card shows its distance; left out, it does. */
  readonly showsDistance?: boolean;
}

export interface NearbyMapControllerDeps {
  markerIcon?: MarkerIconLoader;
  /** Opens the full-screen map of the listing; settles when it closes. */
  openMapDetail?: (tag: string) => Promise<unknown>;
  showError?: (message: string) => void;
  /** Replaces `NEARBY_MAP_WAIT_MS`. */
  mapWaitMs?: number;
}

/**
 * The listings around one listing, shared by its map preview, full-screen map
 * and place search under the listing's tag. The first query waits for a map
 * view to report it is ready (its visible region is then real); answers of
 * superseded queries and selections are dropped.
 */
export class NearbyMapController<T, S extends NearbySuggestion = NearbySuggestion> extends MapStateController {
  markers: readonly MapMarker[] = [];
  selectedIndex = '';
  isDetailShown = false;
  nearbyItems: readonly T[] = [];
  polylines: readonly MapPolyline[] = [];
  carouselMapContent: CarouselMapContent | undefined = undefined;
  searchText = '';
  suggestions: readonly S[] = [];
  selectedSuggestion: S | undefined = undefined;
  /** The region of the map at the first query that could read one, kept for all later queries. */
  visibleBounds: LatLngBounds | undefined = undefined;
  readonly textController = new TextController();
  readonly carouselController = new MapCarouselController();

  private isQueryLoading = true;
  private isSelectionLoading = false;
  private readonly itemIcons = new Map<string, MarkerIcon>();
  private icons: Promise<void> | undefined;
  private queryGeneration = 0;
  private selectionGeneration = 0;
  private suggestionGeneration = 0;

  constructor(
    readonly tag: string,
    protected readonly adapter: NearbyMapAdapter<T, S>,
    private readonly nearbyDeps: NearbyMapControllerDeps = {},
  ) {
    super();
    makeObservable<this, 'isQueryLoading' | 'isSelectionLoading' | 'runSelectionStep' | 'selectFirst'>(this, {
      markers: observableRef,
      selectedIndex: observable,
      isDetailShown: observable,
      nearbyItems: observableRef,
      polylines: observableRef,
      carouselMapContent: observableRef,
      searchText: observable,
      suggestions: observableRef,
      selectedSuggestion: observableRef,
      visibleBounds: observableRef,
      isQueryLoading: observable,
      isSelectionLoading: observable,
      isLoading: computed,
      setSelectedIndex: action,
      onMarkerTap: action,
      refresh: action,
      runSelectionStep: action,
      selectFirst: action,
    });
  }

  get isLoading(): boolean {
    return this.isQueryLoading || this.isSelectionLoading;
  }

  /** The newest map view on screen. */
  get controller(): MapViewController | undefined {
    return this.maps.current;
  }

  /** The listing's position as the map draws it. */
  get centrePosition(): Position | undefined {
    const position = this.adapter.centre().position;
    return position && mapPosition(position);
  }

  override onInit(): void {
    this.loadMapStyle(this.adapter.sources);
    const icon = this.nearbyDeps.markerIcon ?? markerImageIcon;
    const paths = this.adapter.itemIcons;
    this.icons = Promise.all(paths.map((path) => icon(path, NEARBY_MARKER_WIDTH))).then(
      (icons) => icons.forEach((drawn, at) => this.itemIcons.set(paths[at]!, drawn)),
      () => undefined,
    );
    ever(
      this,
      () => this.selectedIndex,
      (value) => void this.runSelectionStep(value),
    );
    debounce(
      this,
      () => this.searchText,
      (text) => {
        if (text.trim() !== '') void this.getSuggestionSearch();
        else {
          this.suggestionGeneration++;
          runInAction(() => (this.suggestions = []));
        }
      },
      NEARBY_SEARCH_DELAY_MS,
    );
    ever(
      this,
      () => this.textController.text,
      (text) => runInAction(() => (this.searchText = text)),
    );
    // The first query reads the map's region, so it waits for a map that is ready.
    void this.getNearbyMap();
  }

  setSelectedIndex(value: string): void {
    this.selectedIndex = value;
  }

  /** Called by a map view once its camera and region can be read. */
  onMapReady(map: MapViewController): void {
    this.maps.markReady(map);
  }

  /** The plain nearby query. */
  getNearbyMap(): Promise<void> {
    return this.query(undefined);
  }

  /** The nearby query narrowed to a chosen suggestion. */
  getNearbyBySearch(suggestion: S): Promise<void> {
    return this.query(suggestion);
  }

  refresh(): Promise<void> {
    this.selectedIndex = '';
    this.selectedSuggestion = undefined;
    return this.getNearbyMap();
  }

  /** Opens the full-screen map; closing it clears the selection, the card and the route lines. */
  async showMapDetail(): Promise<void> {
    const open = this.nearbyDeps.openMapDetail;
    if (!open) return;
    const closed = open(this.tag);
    runInAction(() => (this.isDetailShown = true));
    try {
      await closed;
    } finally {
      if (!this.closed) {
        runInAction(() => {
          this.selectedIndex = '';
          this.isDetailShown = false;
        });
      }
    }
  }

  /** The suggestions for the search text; a failure keeps the shown ones and says why. */
  async getSuggestionSearch(): Promise<void> {
    const generation = ++this.suggestionGeneration;
    const text = this.searchText;
    try {
      const found = await this.adapter.getSearchSuggestion(text);
      if (generation !== this.suggestionGeneration || this.closed) return;
      runInAction(() => (this.suggestions = found));
    } catch (error) {
      if (generation !== this.suggestionGeneration || this.closed) return;
      this.showError(`Exception: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A tap on the map itself: over the full-screen map it lets go of the place, over the preview it opens the full-screen map. */
  onMapTap(): void {
    if (this.isDetailShown) this.setSelectedIndex('');
    else void this.showMapDetail();
  }

  /** The tap step of item `index`'s marker. */
  onMarkerTap(index: number): void {
    this.selectedIndex = String(index);
    if (this.carouselController.isShown) this.carouselController.jumpToPage(index);
    if (!this.isDetailShown) void this.showMapDetail();
  }

  /** Animates the newest map view on screen to `position` at its zoom; nothing without one. */
  async moveCamera(position: Position): Promise<void> {
    const map = this.maps.current;
    if (!map) return;
    const zoom = await map.getZoomLevel();
    await map.animateCamera({ target: position, zoom, bearing: 0, tilt: 0 });
  }

  private showError(message: string): void {
    if (this.nearbyDeps.showError) this.nearbyDeps.showError(message);
    else void GlobalSnackbar.showErrorSnackbar({ message });
  }

  private positionOf(item: T): Position | undefined {
    const position = this.adapter.position(item);
    return position && mapPosition(position);
  }

  /** A failure ends the query without a message and keeps what was shown. */
  private async query(suggestion: S | undefined): Promise<void> {
    const generation = ++this.queryGeneration;
    const current = () => generation === this.queryGeneration && !this.closed;
    runInAction(() => (this.isQueryLoading = true));
    try {
      await this.icons;
      let bounds = this.visibleBounds;
      if (!bounds) {
        const map = this.maps.currentReady ?? (await this.readyMap());
        if (!current()) return;
        runInAction(() => (this.isQueryLoading = true));
        const region = await map.getVisibleRegion();
        bounds = region;
        runInAction(() => (this.visibleBounds ??= region));
      }
      if (!current()) return;
      const { id } = this.adapter.centre();
      const centre = this.centrePosition;
      if (!centre) return;
      const items = await this.adapter.queryNearby(mapQueryParams(this.adapter.cornerKeys, bounds, centre), suggestion ? nearbySearchOf(suggestion) : {});
      if (!current()) return;
      const ownIcon = await (this.nearbyDeps.markerIcon ?? markerImageIcon)(this.adapter.ownIcon, OWN_MARKER_WIDTH);
      if (!current()) return;
      runInAction(() => {
        this.nearbyItems = items;
        this.markers = [centreMarker(ownMarkerId(this.adapter.path, id), centre, ownIcon), ...this.itemMarkers(items)];
      });
      if (this.adapter.selectsFirst !== false) this.selectFirst();
    } catch {
      // No message: the previous answer stays, and refresh asks again.
    } finally {
      if (current()) runInAction(() => (this.isQueryLoading = false));
    }
  }

  /** The first ready map; a map that is slow to come stops the spinner meanwhile. */
  private async readyMap(): Promise<MapViewController> {
    const stopWaiting = this.setTimeout(() => runInAction(() => (this.isQueryLoading = false)), this.nearbyDeps.mapWaitMs ?? NEARBY_MAP_WAIT_MS);
    try {
      return await this.maps.whenReady();
    } finally {
      stopWaiting();
    }
  }

  private itemMarkers(items: readonly T[]): MapMarker[] {
    const markers: MapMarker[] = [];
    items.forEach((item, index) => {
      const position = this.positionOf(item);
      if (!position) return;
      markers.push({
        markerId: String(index),
        position,
        icon: this.itemIcons.get(this.adapter.itemIcon(item)) ?? { kind: 'default' },
        anchor: ANCHOR_BOTTOM_CENTER,
        zIndex: 0,
        visible: true,
        draggable: false,
        consumeTapEvents: true,
        onTap: () => this.onMarkerTap(index),
      });
    });
    return markers;
  }

  /** A new answer selects its first item; the step runs again when "0" was selected before. */
  private selectFirst(): void {
    const next = this.nearbyItems.length === 0 ? '' : '0';
    if (this.selectedIndex === next) void this.runSelectionStep(next);
    else this.selectedIndex = next;
  }

  private async runSelectionStep(value: string): Promise<void> {
    const generation = ++this.selectionGeneration;
    const current = () => generation === this.selectionGeneration && !this.closed;
    const item = value === '' ? undefined : this.nearbyItems[Number(value)];
    const destination = item === undefined ? undefined : this.positionOf(item);
    const origin = this.centrePosition;
    if (item === undefined || !destination || !origin) {
      this.polylines = [];
      this.carouselMapContent = undefined;
      this.isSelectionLoading = false;
      return;
    }
    this.isSelectionLoading = true;
    const sources = this.adapter.sources;
    try {
      let travel: TravelTexts;
      try {
        travel = await getTravelTexts(sources, origin, destination, this.adapter.showsDistance !== false);
      } catch {
        // A travel source that fails still leaves the card and the routes.
        travel = NO_TRAVEL_TEXTS;
      }
      if (!current()) return;
      runInAction(() => (this.carouselMapContent = this.adapter.card(item, travel)));
      await this.moveCamera(destination).catch(() => undefined);
      if (!current()) return;
      const lines = await getRouteLines(sources, origin, destination).catch((): MapPolyline[] => []);
      if (!current()) return;
      runInAction(() => (this.polylines = lines));
    } finally {
      if (current()) runInAction(() => (this.isSelectionLoading = false));
    }
  }
}
