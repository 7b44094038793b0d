import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Category } from '@/app/common/category';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { PriceFormatter } from '@/app/utils/formatters';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import { ever } from '@/kit/workers';
import type { CarouselMapContent } from '../models/map/carousel-map-content';
import { ANCHOR_BOTTOM_CENTER, boundsCenter, latLng, type LatLng, type MapMarker, type MapPolyline, type MapViewController } from '../models/map/map-view';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaMapService } from '../services/villa-map-service';
import { VillaController } from './villa-controller';
import { loadVillaPage, type VillaPageSeeder } from './villa-favorite-controller';
import { getRouteLines, getTravelTexts, NO_TRAVEL_TEXTS, villaMapSources, type VillaMapSources } from './villa-map-sources';
import { MapCarouselController, MapViewHolder } from './villa-map-view-holder';

export const CURRENT_MARKER_ID = 'current';
export const CAMERA_DELAY_MS = 500;
export const AREA_AFTER_CAMERA_MS = 300;

/** What the map reads of the villa list feed. */
export type VillaMapFeed = Pick<VillaController, 'villaList' | 'pagingController'>;
/** What the map reads of the main page's tabs. */
export type VillaMapTabs = Pick<NavbarController, 'currentIndexBottomNav' | 'currentIndexHeaderNav'>;

export interface VillaMapControllerDeps {
  villaController?: VillaMapFeed;
  navbarController?: VillaMapTabs;
  service?: () => Pick<VillaMapService, 'getHomeListByCoordinate'>;
  /** The wishlist the area's saved flags fill; the registered one by default. */
  favorites?: VillaPageSeeder;
  sources?: Partial<VillaMapSources>;
  showError?: (message: string) => void;
}

function errorText(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

export function villaPosition(villa: VillaModel): LatLng | undefined {
  return villa.maps ? latLng(villa.maps.lat, villa.maps.long) : undefined;
}

/**
 * The villa tab's map: the villas of the list feed (or of the last area
 * asked for) as price labels, the selected villa's card and route lines,
 * and the two reloads. Answers of superseded area queries and selections
 * are dropped; a failed area query keeps the villas shown and says why.
 */
export class VillaMapController extends Controller {
  markers: readonly MapMarker[] = [];
  villas: readonly VillaModel[] = [];
  selectedIndex = '';
  polylines: readonly MapPolyline[] = [];
  currentPosition: LatLng | undefined = undefined;
  carouselMapContent: CarouselMapContent | undefined = undefined;
  /** An area query or a "Current location" is running. */
  isAreaLoading = false;
  /** The selected villa's card and routes are being fetched. */
  isSelectionLoading = false;
  readonly carouselController = new MapCarouselController();

  private mapStyle: string | undefined;
  private readonly maps = new MapViewHolder();
  private readonly deps: VillaMapControllerDeps;
  private readonly sources: VillaMapSources;
  private areaGeneration = 0;
  private selectionGeneration = 0;
  private villaControllerRef: VillaMapFeed | undefined;
  private navbarControllerRef: VillaMapTabs | undefined;

  constructor(deps: VillaMapControllerDeps = {}) {
    super();
    this.deps = deps;
    this.sources = villaMapSources(deps.sources);
    makeObservable<this, 'runSelectionStep' | 'replaceVillas'>(this, {
      markers: observableRef,
      villas: observableRef,
      selectedIndex: observable,
      polylines: observableRef,
      currentPosition: observableRef,
      carouselMapContent: observableRef,
      isAreaLoading: observable,
      isSelectionLoading: observable,
      isLoading: computed,
      selectedVilla: computed,
      setSelectedIndex: action,
      addMarker: action,
      onMarkerTap: action,
      runSelectionStep: action,
      replaceVillas: action,
    });
  }

  get villaController(): VillaMapFeed {
    return (this.villaControllerRef ??= this.deps.villaController ?? registry.find(VillaController));
  }

  get navbarController(): VillaMapTabs {
    return (this.navbarControllerRef ??= this.deps.navbarController ?? registry.find(NavbarController));
  }

  /** The map view's controller, once a map view exists. */
  get mapController(): MapViewController | undefined {
    return this.maps.current;
  }

  get isLoading(): boolean {
    return this.isAreaLoading || this.isSelectionLoading;
  }

  get selectedVilla(): VillaModel | undefined {
    return this.selectedIndex === '' ? undefined : this.villas[Number(this.selectedIndex)];
  }

  override onInit(): void {
    this.sources.loadMapStyle().then(
      (style) => (this.mapStyle = style),
      () => undefined,
    );
    const feed = this.villaController;
    runInAction(() => {
      this.villas = feed.villaList;
      this.setSelectedIndex(feed.pagingController.itemList.length === 0 ? '' : '0');
    });
    // The first selection is drawn here; the worker follows the later ones. (Built while a page
    // renders, a worker made first would not see this first change.)
    void this.runSelectionStep(this.selectedIndex);
    ever(
      this,
      () => this.selectedIndex,
      (value) => void this.runSelectionStep(value),
    );
    this.moveCameraToSelectedItem();
    ever(
      this,
      () => feed.villaList,
      (list) => {
        if (list.length === 0) return;
        // The feed's newer list replaces an area answer still on its way.
        this.areaGeneration++;
        runInAction(() => (this.isAreaLoading = false));
        this.replaceVillas(list);
        this.moveCameraToSelectedItem();
      },
    );
    const tabs = this.navbarController;
    ever(
      this,
      () => tabs.currentIndexHeaderNav,
      (header) => {
        if (header === HeaderPage.map && tabs.currentIndexBottomNav === BottomTab.villa) this.moveCameraToSelectedItem();
      },
    );
    ever(
      this,
      () => tabs.currentIndexBottomNav,
      (bottom) => {
        if (bottom === BottomTab.villa && tabs.currentIndexHeaderNav === HeaderPage.map) this.moveCameraToSelectedItem();
      },
    );
  }

  override onClose(): void {
    this.maps.dispose();
  }

  setSelectedIndex(value: string): void {
    this.selectedIndex = value;
  }

  /** Hands over the controller of a new map view; the page being built again replaces the previous one. */
  onMapCreated(map: MapViewController): void {
    if (this.maps.current && this.maps.current !== map) this.maps.detach(this.maps.current);
    this.maps.attach(map);
    if (this.mapStyle !== undefined) map.setMapStyle(this.mapStyle);
  }

  /** No map view could be made: camera calls and region reads waiting for one end with `error`. */
  onMapFailed(error: unknown): void {
    this.maps.fail(error);
  }

  /** The map view `map` is gone; camera calls wait for the next one. */
  onMapDisposed(map: MapViewController): void {
    this.maps.detach(map);
  }

  addMarker(): void {
    const selected = this.selectedIndex;
    const markers: MapMarker[] = [];
    this.villas.forEach((villa, index) => {
      const position = villaPosition(villa);
      if (!position) return;
      const isSelected = selected === String(index);
      markers.push({
        markerId: String(villa.idVilla),
        position,
        icon: {
          kind: 'label',
          text: PriceFormatter.formatPrice(villa.price ?? 0),
          background: isSelected ? primaryColor : whiteColor,
          color: isSelected ? whiteColor : blackColor,
          fontSize: 38,
          fontWeight: 600,
        },
        anchor: ANCHOR_BOTTOM_CENTER,
        zIndex: isSelected ? 999 : 0,
        visible: true,
        draggable: false,
        consumeTapEvents: false,
        onTap: () => this.onMarkerTap(index),
      });
    });
    if (this.currentPosition) {
      markers.push({
        markerId: CURRENT_MARKER_ID,
        position: this.currentPosition,
        icon: { kind: 'default' },
        anchor: ANCHOR_BOTTOM_CENTER,
        zIndex: 0,
        visible: true,
        draggable: false,
        consumeTapEvents: false,
      });
    }
    this.markers = markers;
  }

  /** The tap step of villa `index`'s label. */
  onMarkerTap(index: number): void {
    this.selectedIndex = String(index);
    this.setTimeout(() => {
      if (this.carouselController.isShown) this.carouselController.jumpToPage(index);
    }, 0);
    this.addMarker();
  }

  /** Animates the camera to `position` at the current zoom; waits for a map view. */
  async moveCamera(position: LatLng): Promise<void> {
    const map = await this.maps.whenCreated();
    const zoom = await map.getZoomLevel();
    await map.animateCamera({ target: position, zoom, bearing: 0, tilt: 0 });
  }

  /** After a short delay, to the villa selected then; the caller does not wait. */
  moveCameraToSelectedItem(): void {
    if (this.villas.length === 0 || this.selectedIndex === '') return;
    this.setTimeout(() => {
      const villa = this.selectedVilla;
      const position = villa && villaPosition(villa);
      if (position) void this.moveCamera(position).catch(() => undefined);
    }, CAMERA_DELAY_MS);
  }

  /** Reloads the villas inside the visible part of the map. */
  async searchAreaPressed(): Promise<void> {
    const generation = this.startArea();
    const current = () => generation === this.areaGeneration && !this.closed;
    try {
      let region;
      try {
        region = await (await this.maps.whenCreated()).getVisibleRegion();
      } catch {
        // No map to read (it could not be made): the map says so itself.
        return;
      }
      await this.loadArea(current, boundsCenter(region), region);
    } finally {
      if (current()) runInAction(() => (this.isAreaLoading = false));
    }
  }

  /**
   * Moves the map to the device and reloads the villas around it. A position
   * that cannot be had leaves the map as it was, without a message.
   */
  async currentLocationPressed(): Promise<void> {
    const generation = ++this.areaGeneration;
    const current = () => generation === this.areaGeneration && !this.closed;
    runInAction(() => (this.isAreaLoading = true));
    try {
      let device;
      try {
        device = await this.sources.determinePosition();
      } catch {
        if (!this.closed && this.currentPosition) {
          runInAction(() => (this.currentPosition = undefined));
          this.addMarker();
        }
        return;
      }
      if (!current()) return;
      const position = latLng(device.latitude, device.longitude);
      runInAction(() => {
        this.currentPosition = position;
        this.selectedIndex = '';
        this.carouselMapContent = undefined;
      });
      let region;
      try {
        await this.moveCamera(position);
        await new Promise<void>((resolve) => this.setTimeout(resolve, AREA_AFTER_CAMERA_MS));
        if (!current()) return;
        region = await (await this.maps.whenCreated()).getVisibleRegion();
      } catch {
        if (current()) runInAction(() => (this.currentPosition = undefined));
        return;
      }
      if (!current()) return;
      if (!(await this.loadArea(current, position, region))) runInAction(() => (this.currentPosition = undefined));
    } finally {
      if (current()) runInAction(() => (this.isAreaLoading = false));
    }
  }

  private startArea(): number {
    const generation = ++this.areaGeneration;
    runInAction(() => {
      this.selectedIndex = '';
      this.carouselMapContent = undefined;
      this.isAreaLoading = true;
    });
    return generation;
  }

  /** Asks for the villas of `region`; true when they are shown. A failure keeps the villas shown. */
  private async loadArea(current: () => boolean, centre: LatLng, region: { southwest: LatLng; northeast: LatLng }): Promise<boolean> {
    let found: VillaModel[];
    try {
      const service = (this.deps.service ?? (() => new VillaMapService()))();
      found = await loadVillaPage(
        (token) =>
          service.getHomeListByCoordinate(
            centre.latitude,
            centre.longitude,
            region.southwest.latitude,
            region.northeast.latitude,
            region.southwest.longitude,
            region.northeast.longitude,
            token,
          ),
        this.deps.favorites,
      );
    } catch (error) {
      if (!current()) return false;
      this.addMarker();
      this.showError(errorText(error));
      return false;
    }
    if (!current()) return false;
    this.replaceVillas(found);
    return true;
  }

  private showError(message: string | undefined): void {
    if (this.deps.showError) this.deps.showError(message ?? '');
    else void GlobalSnackbar.showErrorSnackbar({ message });
  }

  /** New villas select their first; the selection step runs even when "0" was selected before. */
  private replaceVillas(list: readonly VillaModel[]): void {
    this.villas = list;
    const next = list.length === 0 ? '' : '0';
    if (this.selectedIndex === next) void this.runSelectionStep(next);
    else this.selectedIndex = next;
  }

  /** The selection step; a newer selection drops what an older one still fetches. */
  private async runSelectionStep(value: string): Promise<void> {
    const generation = ++this.selectionGeneration;
    const current = () => generation === this.selectionGeneration && !this.closed;
    this.addMarker();
    const villa = value === '' ? undefined : this.villas[Number(value)];
    const destination = villa && villaPosition(villa);
    if (!villa || !destination) {
      this.polylines = [];
      this.carouselMapContent = undefined;
      this.isSelectionLoading = false;
      return;
    }
    this.isSelectionLoading = true;
    const origin = this.currentPosition;
    try {
      if (origin) {
        const lines = await getRouteLines(this.sources, origin, destination).catch((): MapPolyline[] => []);
        if (!current()) return;
        runInAction(() => (this.polylines = lines));
      } else {
        this.polylines = [];
      }
      const travel = origin ? await getTravelTexts(this.sources, origin, destination) : NO_TRAVEL_TEXTS;
      if (!current()) return;
      runInAction(() => (this.carouselMapContent = villaCardContent(villa, travel)));
    } finally {
      if (current()) runInAction(() => (this.isSelectionLoading = false));
    }
  }
}

/** The card data of a villa with the travel texts from the device. */
export function villaCardContent(villa: VillaModel, travel: typeof NO_TRAVEL_TEXTS): CarouselMapContent {
  const photo = villa.photo[0]?.path ?? '';
  return {
    id: villa.idVilla ?? 0,
    category: Category.villa,
    profileImage: photo,
    title: villa.name ?? '',
    location: villa.location ?? '',
    distance: travel.distance,
    description: villa.facilities.map((facility) => `${Math.round(facility.value)} ${facility.name ?? ''}`).join(' • '),
    photo,
    storyUrl: villa.story?.pathThumbnail,
    drivingTime: travel.drivingTime,
    walkingTime: travel.walkingTime,
    motorcyclingTime: travel.motorcyclingTime,
    isShowTravelTime: travel.isShowTravelTime,
  };
}
