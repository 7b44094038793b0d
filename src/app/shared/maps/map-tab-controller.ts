import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CornerKeys } from '@/app/kinds';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { mapPosition, type Position } from '@/app/shared/records/position';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import type { CarouselMapContent } from './carousel-map-content';
import { getRouteLines, getTravelTexts, NO_TRAVEL_TEXTS, type MapSources, type TravelTexts } from './map-sources';
import { mapQueryParams, type MapQueryParams } from './map-query';
import { MapStateController } from './map-state-controller';
import { MapCarouselController } from './map-view-holder';
import { ANCHOR_BOTTOM_CENTER, boundsCenter, type LatLngBounds, type MapMarker, type MapPolyline, type MapViewController, type MarkerIcon } from './map-view-types';

export const CURRENT_MARKER_ID = 'current';
export const CAMERA_DELAY_MS = 500;
export const AREA_AFTER_CAMERA_MS = 300;

/** What the map reads of the main page's tabs. */
export type MapTabs = Pick<NavbarController, 'currentIndexBottomNav' | 'currentIndexHeaderNav'>;

/**
 * What a kind gives its map tab: where its records come from, how each is
 * drawn and carded, and its area query.
 */
export interface MapTabAdapter<T> {
  /** The bottom tab the map is the third page of. */
  readonly bottomTab: number;
  /** How the area query sends the region's corners. */
  readonly cornerKeys: CornerKeys;
  readonly sources: MapSources;
  /** The list page's records, read inside reactions: a new list replaces the map's. */
  feedList(): readonly T[];
  /** Whether the list page's paged list holds records. */
  feedHasItems(): boolean;
  /** The record's "maps" position; none draws no marker. */
  position(record: T): Position | undefined;
  markerId(record: T): string;
  markerIcon(record: T, isSelected: boolean): MarkerIcon;
  card(record: T, travel: TravelTexts): CarouselMapContent;
  /** The records of the area `query` describes; fails with the server's message. */
  queryArea(query: MapQueryParams): Promise<readonly T[]>;
}

export interface MapTabControllerDeps {
  navbarController?: MapTabs;
  showError?: (message: string) => void;
}

function errorText(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

/**
 * A kind's map tab: the records of the list feed (or of the last area asked
 * for) as markers, the selected record's card and route lines from the
 * device, and the two reloads. Answers of superseded area queries and
 * selections are dropped; a failed area query keeps the records shown and
 * says why.
 */
export class MapTabController<T> extends MapStateController {
  markers: readonly MapMarker[] = [];
  items: readonly T[] = [];
  selectedIndex = '';
  polylines: readonly MapPolyline[] = [];
  currentPosition: Position | undefined = undefined;
  carouselMapContent: CarouselMapContent | undefined = undefined;
  /** An area query or a "Current location" is running. */
  isAreaLoading = false;
  /** The selected record's card and routes are being fetched. */
  isSelectionLoading = false;
  readonly carouselController = new MapCarouselController();

  private areaGeneration = 0;
  private selectionGeneration = 0;
  private navbarControllerRef: MapTabs | undefined;

  constructor(
    protected readonly adapter: MapTabAdapter<T>,
    private readonly tabDeps: MapTabControllerDeps = {},
  ) {
    super();
    makeObservable<this, 'runSelectionStep' | 'replaceItems'>(this, {
      markers: observableRef,
      items: observableRef,
      selectedIndex: observable,
      polylines: observableRef,
      currentPosition: observableRef,
      carouselMapContent: observableRef,
      isAreaLoading: observable,
      isSelectionLoading: observable,
      isLoading: computed,
      selectedItem: computed,
      setSelectedIndex: action,
      addMarker: action,
      onMarkerTap: action,
      runSelectionStep: action,
      replaceItems: action,
    });
  }

  get navbarController(): MapTabs {
    return (this.navbarControllerRef ??= this.tabDeps.navbarController ?? registry.find(NavbarController));
  }

  /** The map view's controller, once a map view exists. */
  get mapController(): MapViewController | undefined {
    return this.maps.current;
  }

  get isLoading(): boolean {
    return this.isAreaLoading || this.isSelectionLoading;
  }

  get selectedItem(): T | undefined {
    return this.selectedIndex === '' ? undefined : this.items[Number(this.selectedIndex)];
  }

  /** Record `index`'s position as the map draws it. */
  positionAt(index: number): Position | undefined {
    const item = this.items[index];
    return item === undefined ? undefined : this.positionOf(item);
  }

  override onInit(): void {
    this.loadMapStyle(this.adapter.sources);
    runInAction(() => {
      this.items = this.adapter.feedList();
      this.setSelectedIndex(this.adapter.feedHasItems() ? '0' : '');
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
      () => this.adapter.feedList(),
      (list) => {
        if (list.length === 0) return;
        // The feed's newer list replaces an area answer still on its way.
        this.areaGeneration++;
        runInAction(() => (this.isAreaLoading = false));
        this.replaceItems(list);
        this.moveCameraToSelectedItem();
      },
    );
    const tabs = this.navbarController;
    const tab = this.adapter.bottomTab;
    ever(
      this,
      () => tabs.currentIndexHeaderNav,
      (header) => {
        if (header === HeaderPage.map && tabs.currentIndexBottomNav === tab) this.moveCameraToSelectedItem();
      },
    );
    ever(
      this,
      () => tabs.currentIndexBottomNav,
      (bottom) => {
        if (bottom === tab && tabs.currentIndexHeaderNav === HeaderPage.map) this.moveCameraToSelectedItem();
      },
    );
  }

  setSelectedIndex(value: string): void {
    this.selectedIndex = value;
  }

  /** Hands over the controller of a new map view; the page being built again replaces the previous one. */
  override onMapCreated(map: MapViewController): void {
    if (this.maps.current && this.maps.current !== map) this.maps.detach(this.maps.current);
    super.onMapCreated(map);
  }

  addMarker(): void {
    const selected = this.selectedIndex;
    const markers: MapMarker[] = [];
    this.items.forEach((item, index) => {
      const position = this.positionOf(item);
      if (!position) return;
      const isSelected = selected === String(index);
      markers.push({
        markerId: this.adapter.markerId(item),
        position,
        icon: this.adapter.markerIcon(item, isSelected),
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

  /** The tap step of record `index`'s marker. */
  onMarkerTap(index: number): void {
    this.selectedIndex = String(index);
    this.setTimeout(() => {
      if (this.carouselController.isShown) this.carouselController.jumpToPage(index);
    }, 0);
    this.addMarker();
  }

  /** Animates the camera to `position` at the current zoom; waits for a map view. */
  async moveCamera(position: Position): Promise<void> {
    const map = await this.maps.whenCreated();
    const zoom = await map.getZoomLevel();
    await map.animateCamera({ target: position, zoom, bearing: 0, tilt: 0 });
  }

  /** After a short delay, to the record selected then; the caller does not wait. */
  moveCameraToSelectedItem(): void {
    if (this.items.length === 0 || this.selectedIndex === '') return;
    this.setTimeout(() => {
      const item = this.selectedItem;
      const position = item === undefined ? undefined : this.positionOf(item);
      if (position) void this.moveCamera(position).catch(() => undefined);
    }, CAMERA_DELAY_MS);
  }

  /** Reloads the records inside the visible part of the map. */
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
   * Moves the map to the device and reloads the records around it. A position
   * that cannot be had leaves the map as it was, without a message.
   */
  async currentLocationPressed(): Promise<void> {
    const generation = ++this.areaGeneration;
    const current = () => generation === this.areaGeneration && !this.closed;
    runInAction(() => (this.isAreaLoading = true));
    try {
      let device;
      try {
        device = await this.adapter.sources.determinePosition();
      } catch {
        if (!this.closed && this.currentPosition) {
          runInAction(() => (this.currentPosition = undefined));
          this.addMarker();
        }
        return;
      }
      if (!current()) return;
      const position = mapPosition(device);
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

  private positionOf(item: T): Position | undefined {
    const position = this.adapter.position(item);
    return position && mapPosition(position);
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

  /** Asks for the records of `region`; true when they are shown. A failure keeps the records shown. */
  private async loadArea(current: () => boolean, centre: Position, region: LatLngBounds): Promise<boolean> {
    let found: readonly T[];
    try {
      found = await this.adapter.queryArea(mapQueryParams(this.adapter.cornerKeys, region, centre));
    } catch (error) {
      if (!current()) return false;
      this.addMarker();
      this.showError(errorText(error));
      return false;
    }
    if (!current()) return false;
    this.replaceItems(found);
    return true;
  }

  private showError(message: string | undefined): void {
    if (this.tabDeps.showError) this.tabDeps.showError(message ?? '');
    else void GlobalSnackbar.showErrorSnackbar({ message });
  }

  /** New records select their first; the selection step runs even when "0" was selected before. */
  private replaceItems(list: readonly T[]): void {
    this.items = list;
    const next = list.length === 0 ? '' : '0';
    if (this.selectedIndex === next) void this.runSelectionStep(next);
    else this.selectedIndex = next;
  }

  /** The selection step; a newer selection drops what an older one still fetches. */
  private async runSelectionStep(value: string): Promise<void> {
    const generation = ++this.selectionGeneration;
    const current = () => generation === this.selectionGeneration && !this.closed;
    this.addMarker();
    const item = value === '' ? undefined : this.items[Number(value)];
    const destination = item === undefined ? undefined : this.positionOf(item);
    if (item === undefined || !destination) {
      this.polylines = [];
      this.carouselMapContent = undefined;
      this.isSelectionLoading = false;
      return;
    }
    this.isSelectionLoading = true;
    const origin = this.currentPosition;
    const sources = this.adapter.sources;
    try {
      if (origin) {
        const lines = await getRouteLines(sources, origin, destination).catch((): MapPolyline[] => []);
        if (!current()) return;
        runInAction(() => (this.polylines = lines));
      } else {
        this.polylines = [];
      }
      const travel = origin ? await getTravelTexts(sources, origin, destination) : NO_TRAVEL_TEXTS;
      if (!current()) return;
      runInAction(() => (this.carouselMapContent = this.adapter.card(item, travel)));
    } finally {
      if (current()) runInAction(() => (this.isSelectionLoading = false));
    }
  }
}
