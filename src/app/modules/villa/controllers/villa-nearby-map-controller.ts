import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Category } from '@/app/common/category';
import { FoodModel } from '@/app/shared/records/food-model';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { WowModel } from '@/app/shared/records/wow-model';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MarkerAssets, markerImageHeight, NEARBY_MARKER_WIDTH, OWN_MARKER_WIDTH } from '@/app/utils/maps/marker-icons';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { debounce, ever } from '@/kit/workers';
import type { CarouselMapContent } from '../models/map/carousel-map-content';
import { ANCHOR_BOTTOM_CENTER, latLng, type LatLng, type LatLngBounds, type MapMarker, type MapPolyline, type MapViewController, type MarkerIcon } from '../models/map/map-view';
import type { PlacePosition } from '@/core/models/place-readers';
import { VillaDetailService, type NearbySearch } from '../services/villa-detail-service';
import { SearchSuggestionMapsNearbyService } from '@/app/shared/maps/search/search-suggestion-maps-nearby-service';
import { VillaDetailController } from './villa-detail-controller';
import { getRouteLines, getTravelTexts, villaMapSources, type TravelTexts, type VillaMapSources } from './villa-map-sources';
import { MapCarouselController, MapViewHolder } from './villa-map-view-holder';

export type NearbyPlace = FoodModel | WowModel;

export const NEARBY_SEARCH_DELAY_MS = 800;
export const VILLA_MARKER_ICON = MarkerAssets.homeSelected;
export const FOOD_MARKER_ICON = MarkerAssets.foodRed;
export const WOW_MARKER_ICON = MarkerAssets.wowBlue;

/** Kept apart from the places' index ids, so a place index equal to the villa id never replaces it. */
export function villaMarkerId(idVilla: number | undefined): string {
  return `villa:${idVilla ?? ''}`;
}

const SEARCH_TYPES = new Set(['location', 'category', 'subcategory', 'cuisine']);

/** What a suggestion narrows the nearby query to: its own type, or a listing of its type's kind. */
export function nearbySearchOf(suggestion: SuggestionLocationAndListingModel): NearbySearch {
  const type = suggestion.type ?? '';
  return SEARCH_TYPES.has(type)
    ? { idSearch: suggestion.id, type, category: suggestion.category }
    : { idSearch: suggestion.id, type: 'listing', category: suggestion.type };
}

function positionOf(maps: PlacePosition | undefined): LatLng | undefined {
  return maps ? latLng(maps.lat, maps.long) : undefined;
}

/** What the nearby map reads of the villa's detail record. */
export interface NearbyVilla {
  readonly villaDetail: { readonly idVilla?: number; readonly name?: string; readonly maps?: PlacePosition };
}

export interface VillaNearbyMapControllerDeps {
  villaDetailController?: NearbyVilla;
  service?: () => Pick<VillaDetailService, 'getHomeNearbyMap'>;
  searchService?: () => Pick<SearchSuggestionMapsNearbyService, 'getSearchSuggestion'>;
  sources?: Partial<VillaMapSources>;
  /** A map marker icon drawn from an app image at a width. */
  markerIcon?: (path: string, width: number) => Promise<MarkerIcon>;
  /** Opens the full-screen map of the villa; settles when it closes. */
  openMapDetail?: (villaId: string) => Promise<unknown>;
  showError?: (message: string) => void;
}

function imageIcon(path: string, width: number): Promise<MarkerIcon> {
  return Promise.resolve({ kind: 'image', url: `/${path}`, width, height: markerImageHeight(width) });
}

/** The card data of a place with its distance and travel times from the villa. */
export function placeCardContent(place: NearbyPlace, travel: TravelTexts): CarouselMapContent {
  const isFood = place instanceof FoodModel;
  return {
    id: (isFood ? place.idRestaurant : place.idActivity) ?? 0,
    category: isFood ? Category.food : Category.wow,
    profileImage: place.firstPhoto,
    title: place.name ?? '',
    location: place.location ?? '',
    distance: travel.distance,
    description: isFood ? (place.cuisines[0] ?? '') : place.subCategories.join(' • '),
    photo: place.firstPhoto,
    storyUrl: place.storyThumbnail,
    drivingTime: travel.drivingTime,
    walkingTime: travel.walkingTime,
    motorcyclingTime: travel.motorcyclingTime,
    isShowTravelTime: true,
  };
}

/**
 * The restaurants and activities around one villa, shared by its map
 * preview, full-screen map and place search under the villa id. The first
 * query waits for a map view to report it is ready (its visible region is
 * then real); answers of superseded queries and selections are dropped.
 */
export class VillaNearbyMapController extends Controller {
  markers: readonly MapMarker[] = [];
  selectedIndex = '';
  isDetailShown = false;
  nearbyItems: readonly NearbyPlace[] = [];
  polylines: readonly MapPolyline[] = [];
  carouselMapContent: CarouselMapContent | undefined = undefined;
  searchText = '';
  suggestions: readonly SuggestionLocationAndListingModel[] = [];
  selectedSuggestion: SuggestionLocationAndListingModel | undefined = undefined;
  /** The region of the map at the first query that could read one, kept for all later queries. */
  visibleBounds: LatLngBounds | undefined = undefined;
  readonly textController = new TextController();
  readonly carouselController = new MapCarouselController();

  private isQueryLoading = true;
  private isSelectionLoading = false;
  private mapStyle: string | undefined;
  private iconFood: MarkerIcon | undefined;
  private iconWow: MarkerIcon | undefined;
  private icons: Promise<void> | undefined;
  private readonly maps = new MapViewHolder();
  private readonly sources: VillaMapSources;
  private readonly deps: VillaNearbyMapControllerDeps;
  private detailRef: NearbyVilla | undefined;
  private queryGeneration = 0;
  private selectionGeneration = 0;
  private suggestionGeneration = 0;

  constructor(
    readonly villaId: string,
    deps: VillaNearbyMapControllerDeps = {},
  ) {
    super();
    this.deps = deps;
    this.sources = villaMapSources(deps.sources);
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

  get villaDetailController(): NearbyVilla {
    return (this.detailRef ??= this.deps.villaDetailController ?? registry.find(VillaDetailController, this.villaId));
  }

  get isLoading(): boolean {
    return this.isQueryLoading || this.isSelectionLoading;
  }

  /** The newest map view on screen. */
  get controller(): MapViewController | undefined {
    return this.maps.current;
  }

  private get villaPosition(): LatLng | undefined {
    return positionOf(this.villaDetailController.villaDetail.maps);
  }

  override onInit(): void {
    this.sources.loadMapStyle().then(
      (style) => (this.mapStyle = style),
      () => undefined,
    );
    const icon = this.deps.markerIcon ?? imageIcon;
    this.icons = Promise.all([icon(FOOD_MARKER_ICON, NEARBY_MARKER_WIDTH), icon(WOW_MARKER_ICON, NEARBY_MARKER_WIDTH)]).then(
      ([food, wow]) => {
        this.iconFood = food;
        this.iconWow = wow;
      },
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
    void this.getVillaNearbyMap();
  }

  override onClose(): void {
    this.maps.dispose();
  }

  setSelectedIndex(value: string): void {
    this.selectedIndex = value;
  }

  onMapCreated(map: MapViewController): void {
    this.maps.attach(map);
    if (this.mapStyle !== undefined) map.setMapStyle(this.mapStyle);
  }

  /** Called by a map view once its camera and region can be read. */
  onMapReady(map: MapViewController): void {
    this.maps.markReady(map);
  }

  /** No map view could be made: the query waiting for one ends with `error`. */
  onMapFailed(error: unknown): void {
    this.maps.fail(error);
  }

  /** A map view that is gone (the full-screen map closed): camera moves go to the one beneath. */
  onMapDisposed(map: MapViewController): void {
    this.maps.detach(map);
  }

  getVillaNearbyMap(): Promise<void> {
    return this.query(undefined);
  }

  getVillaNearbyBySearch(suggestion: SuggestionLocationAndListingModel): Promise<void> {
    return this.query(suggestion);
  }

  refresh(): Promise<void> {
    this.selectedIndex = '';
    this.selectedSuggestion = undefined;
    return this.getVillaNearbyMap();
  }

  /** Opens the full-screen map; closing it clears the selection, the card and the route lines. */
  async showMapDetail(): Promise<void> {
    const open = this.deps.openMapDetail;
    if (!open) return;
    const closed = open(this.villaId);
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
      const found = await (this.deps.searchService ?? (() => new SearchSuggestionMapsNearbyService()))().getSearchSuggestion(text);
      if (generation !== this.suggestionGeneration || this.closed) return;
      runInAction(() => (this.suggestions = found));
    } catch (error) {
      if (generation !== this.suggestionGeneration || this.closed) return;
      this.showError(`Exception: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The tap step of place `index`'s marker. */
  onMarkerTap(index: number): void {
    this.selectedIndex = String(index);
    if (this.carouselController.isShown) this.carouselController.jumpToPage(index);
    if (!this.isDetailShown) void this.showMapDetail();
  }

  /** Animates the newest map view on screen to `position` at its zoom; nothing without one. */
  async moveCamera(position: LatLng): Promise<void> {
    const map = this.maps.current;
    if (!map) return;
    const zoom = await map.getZoomLevel();
    await map.animateCamera({ target: position, zoom, bearing: 0, tilt: 0 });
  }

  private showError(message: string): void {
    if (this.deps.showError) this.deps.showError(message);
    else void GlobalSnackbar.showErrorSnackbar({ message });
  }

  /** A failure ends the query without a message and keeps what was shown. */
  private async query(suggestion: SuggestionLocationAndListingModel | undefined): Promise<void> {
    const generation = ++this.queryGeneration;
    const current = () => generation === this.queryGeneration && !this.closed;
    runInAction(() => (this.isQueryLoading = true));
    try {
      await this.icons;
      let bounds = this.visibleBounds;
      if (!bounds) {
        const region = await (await this.maps.whenReady()).getVisibleRegion();
        bounds = region;
        runInAction(() => (this.visibleBounds ??= region));
      }
      if (!current()) return;
      const villa = this.villaDetailController.villaDetail;
      const centre = this.villaPosition;
      if (!centre) return;
      const answer = await (this.deps.service ?? (() => new VillaDetailService()))().getHomeNearbyMap(
        String(villa.idVilla ?? this.villaId),
        bounds.southwest.latitude,
        bounds.northeast.latitude,
        bounds.southwest.longitude,
        bounds.northeast.longitude,
        centre.latitude,
        centre.longitude,
        suggestion ? nearbySearchOf(suggestion) : {},
      );
      if (!current()) return;
      const villaIcon = await (this.deps.markerIcon ?? imageIcon)(VILLA_MARKER_ICON, OWN_MARKER_WIDTH);
      if (!current()) return;
      const places: NearbyPlace[] = [...answer.nearbyFood, ...answer.nearbyWow];
      runInAction(() => {
        this.nearbyItems = places;
        this.markers = [this.villaMarker(villa.idVilla, centre, villaIcon), ...this.placeMarkers(places)];
      });
      this.selectFirst();
    } catch {
      // No message: the previous answer stays, and refresh asks again.
    } finally {
      if (current()) runInAction(() => (this.isQueryLoading = false));
    }
  }

  private villaMarker(idVilla: number | undefined, position: LatLng, icon: MarkerIcon): MapMarker {
    return {
      markerId: villaMarkerId(idVilla),
      position,
      icon,
      anchor: ANCHOR_BOTTOM_CENTER,
      zIndex: 9999,
      visible: true,
      draggable: false,
      consumeTapEvents: false,
    };
  }

  private placeMarkers(places: readonly NearbyPlace[]): MapMarker[] {
    const markers: MapMarker[] = [];
    places.forEach((place, index) => {
      const position = positionOf(place.maps);
      if (!position) return;
      const icon = place instanceof FoodModel ? this.iconFood : this.iconWow;
      markers.push({
        markerId: String(index),
        position,
        icon: icon ?? { kind: 'default' },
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

  /** A new answer selects its first place; the step runs again when "0" was selected before. */
  private selectFirst(): void {
    const next = this.nearbyItems.length === 0 ? '' : '0';
    if (this.selectedIndex === next) void this.runSelectionStep(next);
    else this.selectedIndex = next;
  }

  private async runSelectionStep(value: string): Promise<void> {
    const generation = ++this.selectionGeneration;
    const current = () => generation === this.selectionGeneration && !this.closed;
    const place = value === '' ? undefined : this.nearbyItems[Number(value)];
    const destination = place && positionOf(place.maps);
    const origin = this.villaPosition;
    if (!place || !destination || !origin) {
      this.polylines = [];
      this.carouselMapContent = undefined;
      this.isSelectionLoading = false;
      return;
    }
    this.isSelectionLoading = true;
    try {
      const travel = await getTravelTexts(this.sources, origin, destination);
      if (!current()) return;
      runInAction(() => (this.carouselMapContent = placeCardContent(place, travel)));
      await this.moveCamera(destination).catch(() => undefined);
      if (!current()) return;
      const lines = await getRouteLines(this.sources, origin, destination).catch((): MapPolyline[] => []);
      if (!current()) return;
      runInAction(() => (this.polylines = lines));
    } finally {
      if (current()) runInAction(() => (this.isSelectionLoading = false));
    }
  }
}

/**
 * The nearby map state of villa `tag`, owned by the detail page's route: the
 * first map view of the villa creates it and every later one shares it.
 */
export function registerVillaNearbyMapController(routeKey: string, tag: string, deps: VillaNearbyMapControllerDeps = {}): VillaNearbyMapController {
  return registry.runInRoute(routeKey, () =>
    registry.isRegistered(VillaNearbyMapController, tag)
      ? registry.find(VillaNearbyMapController, tag)
      : registry.put(VillaNearbyMapController, new VillaNearbyMapController(tag, deps), { tag }),
  );
}
