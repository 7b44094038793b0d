/*
 * Holds what the user has chosen as the place for a search and the lists offered while choosing.
 * Text written to the field flows through a watcher into a trimmed `query`; hotels then filter a
 * list loaded up front, while other categories ask the service for suggestions after a pause. A
 * choice updates the selected names, drops the focus and writes the names back to the field.
 * Device position mode replaces the names with coordinates, so a change of mode clears names,
 * suggestions and position together. The computed texts turn this state into query values and a
 * label.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { Controller } from '@/kit/controller';
import { debounce, ever } from '@/kit/workers';
import { positionText } from '@/app/utils/maps/geo';
import { latLng, mapMarker, type MapMarker } from '@/app/utils/maps/map-types';
import { determinePosition, type Position } from '@/platform/location/location';
import type { LocationModel } from './location-model';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { LocationService } from './location-service';

/**
 * The pause is counted from the latest change of `query`, so a word typed quickly leads to one
 * request rather than one per letter.
 */
const SUGGESTION_DELAY_MS = 800;

/** Shortest decimal text that reads back to the same number, with at least one digit after the point. */
function degrees(value: number): string {
  // A text that has a point or an exponent is kept: 48.85 and 1e-7 stay as they are, while 48
  // becomes "48.0".
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A thrown value that is neither an Error nor a string gives undefined, so the snackbar is then
 * shown without a message.
 */
function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
}

/** Focus of the location field, held here so the controller can take it away. */
export class FocusNode {
  hasFocus = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocus: action, unfocus: action });
  }

  setFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  unfocus(): void {
    this.hasFocus = false;
  }
}

/** The location state of one kind's search. */
export class SearchLocationController extends Controller {
  locationType: LocationType = LocationType.single;
  /** The last device position obtained, at most one marker. */
  markers: MapMarker[] = [];
  readonly textController = new TextController();
  query = '';
  locationList: LocationModel[] = [];
  filteredLocationList: LocationModel[] = [];
  suggestions: SuggestionLocationAndListingModel[] = [];
  popularLocations: LocationModel[] = [];
  selectedLocations: string[] = [];
  selectedSuggestions: SuggestionLocationAndListingModel[] = [];
  isShowResults = true;
  isShowHistory = true;
  readonly focusNode = new FocusNode();
  currentLatLng: Position | undefined = undefined;
  /** Counts suggestion requests, so an answer to an older query never replaces a newer one. */
  private suggestionRequest = 0;

  constructor(
    readonly category: Category,
    private readonly service: () => LocationService = () => new LocationService(),
  ) {
    super();
    // Fields marked `observableRef` are tracked by reference, so their arrays must be replaced,
    // not changed in place; a push would redraw nothing. The type argument names the two private
    // methods, which `makeObservable` would otherwise refuse as keys.
    makeObservable<SearchLocationController, 'onTyping' | 'onFocusChange'>(this, {
      locationType: observableRef,
      markers: observableRef,
      query: observable,
      locationList: observableRef,
      filteredLocationList: observableRef,
      suggestions: observableRef,
      popularLocations: observableRef,
      selectedLocations: observableRef,
      selectedSuggestions: observableRef,
      isShowResults: observable,
      isShowHistory: observable,
      currentLatLng: observableRef,
      locationText: computed,
      locationTypes: computed,
      latitudeText: computed,
      longitudeText: computed,
      summaryLocationLabel: computed,
      onTyping: action,
      onFocusChange: action,
      setLocation: action,
      clearText: action,
      addMarker: action,
      getSuggestions: action,
      clearSelection: action,
      chooseLocations: action,
    });
  }

  override onInit(): void {
    ever(this, () => this.textController.text, (text) => this.onTyping(text));
    // Hotels load their whole list once and filter it on the spot in `onTyping`; the other
    // categories watch `query` and go to the service.
    if (this.category === Category.hotel) void this.getLocationList();
    else debounce(this, () => this.query, (query) => void this.getSuggestionLocationAndListing(query), SUGGESTION_DELAY_MS);
    void this.getPopularLocation();
    ever(this, () => this.focusNode.hasFocus, (focused) => this.onFocusChange(focused));
  }

  // Read side: the values the feeds put in their queries.
  get locationText(): string {
    // In device position mode the place travels as latitude and longitude, so the name text stays
    // empty.
    return this.locationType === LocationType.current ? '' : this.selectedLocations.join(', ');
  }

  get locationTypes(): string {
    // A suggestion without a type still takes its place in the text: types "area" and undefined
    // give "area, null".
    return this.selectedSuggestions.map((suggestion) => suggestion.locType ?? 'null').join(', ');
  }

  get latitudeText(): string {
    // Empty until a position has arrived, even when the mode is already `current`.
    return this.locationType === LocationType.current && this.currentLatLng ? degrees(this.currentLatLng.latitude) : '';
  }

  get longitudeText(): string {
    return this.locationType === LocationType.current && this.currentLatLng ? degrees(this.currentLatLng.longitude) : '';
  }

  get summaryLocationLabel(): string {
    return this.currentLatLng ? tr('current_location') : this.selectedLocations.join(', ');
  }

  /**
   * Runs for text the controller writes itself as well as for typed text, so writing a chosen name
   * to the field also updates `query` and hides the history. Text of spaces alone counts as empty
   * and brings the history back.
   */
  private onTyping(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') {
      this.isShowHistory = false;
      this.query = trimmed;
      if (this.category === Category.hotel) this.getSuggestions(trimmed);
    } else {
      this.query = '';
      this.filteredLocationList = [];
      this.suggestions = [];
      this.isShowHistory = true;
    }
  }

  private onFocusChange(focused: boolean): void {
    if (focused) {
      // Entering the field gives up the device position. `setLocationType` already clears the
      // field and reopens results and history, so nothing is left to do here.
      if (this.locationType === LocationType.current) {
        void this.setLocationType(LocationType.single);
        return;
      }
      // With several locations the field shows the joined names, which would make a poor query; it
      // is emptied for the next name while `selectedLocations` stays.
      if (this.locationType !== LocationType.single) this.textController.clear();
      this.isShowResults = true;
      this.isShowHistory = true;
    } else if (this.selectedLocations.length > 0 && this.locationType !== LocationType.current) {
      // Leaving the field replaces half-typed text with the actual choice. Device position mode is
      // left out because its field holds a label, not names.
      this.textController.setText(this.selectedLocations.join(', '));
    }
  }

  /** Empties the chosen names, the field and the position. */
  clearSelection(): void {
    this.selectedLocations = [];
    this.selectedSuggestions = [];
    this.textController.clear();
    this.currentLatLng = undefined;
  }

  /** `names` in place of the choice: one name is a single location, more are several; `showInField` writes them in the field. */
  chooseLocations(names: readonly string[], showInField = true): void {
    // Copied, so a later change to the caller's array can't alter the choice. No names at all
    // leaves an empty single choice.
    this.selectedLocations = [...names];
    this.selectedSuggestions = [];
    this.locationType = names.length < 2 ? LocationType.single : LocationType.multiple;
    if (showInField) this.textController.setText(names.join(', '));
  }

  /** The same mode again goes back to a single location; every switch clears the choice. */
  async setLocationType(type: LocationType): Promise<void> {
    // Everything up to the first await runs within the call, so a caller that doesn't wait still
    // finds the mode switched and the old choice cleared.
    runInAction(() => {
      this.locationType = type === this.locationType ? LocationType.single : type;
      this.clearSelection();
    });
    // Reads the field and not `type`: asking for `current` while it is already on has just
    // switched back to `single`, and no position must be fetched then.
    if (this.locationType === LocationType.current) {
      await this.getCurrentLocation();
      // Not awaited, so the results close without waiting for the address lookup.
      void this.setCurrentLocation();
      runInAction(() => (this.isShowResults = false));
      return;
    }
    runInAction(() => {
      this.isShowHistory = true;
      this.isShowResults = true;
    });
  }

  /**
   * In single mode the name replaces the choice and closes the results. In the other modes it
   * toggles: with "A, B" chosen, "B" leaves "A" and "C" gives "A, B, C", and the results stay open
   * for more.
   */
  setLocation(name: string, suggestion?: SuggestionLocationAndListingModel): void {
    if (this.locationType === LocationType.single) {
      this.selectedLocations = [name];
      if (suggestion) this.selectedSuggestions = [suggestion];
      this.isShowResults = false;
    } else if (this.selectedLocations.includes(name)) {
      this.selectedLocations = this.selectedLocations.filter((chosen) => chosen !== name);
      // The value is compared too, since a later request can bring the same place as a different
      // object.
      if (suggestion) this.selectedSuggestions = this.selectedSuggestions.filter((chosen) => chosen !== suggestion && chosen.value !== suggestion.value);
    } else {
      this.selectedLocations = [...this.selectedLocations, name];
      if (suggestion) this.selectedSuggestions = [...this.selectedSuggestions, suggestion];
    }
    this.focusNode.unfocus();
    // Needed besides the rewrite on losing focus, which skips an empty choice: removing the last
    // name must empty the field as well.
    this.textController.setText(this.selectedLocations.join(', '));
  }

  clearText(): void {
    this.selectedLocations = [];
    this.selectedSuggestions = [];
    this.textController.clear();
    this.query = '';
    // Asking for `single` ends in `single` from any mode, and it also reopens the results and the
    // history.
    void this.setLocationType(LocationType.single);
  }

  async getCurrentLocation(): Promise<void> {
    try {
      this.addMarker(await determinePosition());
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    }
  }

  addMarker(position: Position): void {
    const at = latLng(position.latitude, position.longitude);
    // Replaces the previous marker, so `markers[0]` is the latest position obtained.
    this.markers = [mapMarker(positionText(at), at)];
  }

  async setCurrentLocation(): Promise<void> {
    this.focusNode.unfocus();
    const position = this.markers[0]?.position;
    // Without any position obtained so far, `currentLatLng` stays unset and the field keeps its
    // text.
    if (!position) return;
    runInAction(() => (this.currentLatLng = position));
    try {
      // The returned address isn't used; the label is written once the lookup succeeds, and a
      // failure leaves the coordinates set.
      await this.service().getAddressByCoordinates(position.latitude, position.longitude);
      if (this.closed) return;
      runInAction(() => this.textController.setText('Current location'));
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    }
  }

  /** Hotels filter their own location list; names compare without case. */
  getSuggestions(text: string): void {
    const wanted = text.toLowerCase();
    // A location without a name never matches.
    this.filteredLocationList = this.locationList.filter((location) => location.name?.toLowerCase().includes(wanted) ?? false);
  }

  async getPopularLocation(): Promise<void> {
    try {
      const popular = await this.service().getPopularLocation(this.category);
      // The answer may come after the controller was closed, and is then dropped. New locations go
      // behind those already listed.
      if (!this.closed) runInAction(() => (this.popularLocations = [...this.popularLocations, ...popular]));
    } catch {
      // The strip keeps what it shows.
    }
  }

  async getLocationList(): Promise<void> {
    // Emptied before the request, so a failed load leaves no rows from an earlier one.
    runInAction(() => {
      this.locationList = [];
      this.filteredLocationList = [];
    });
    try {
      const locations = await this.service().getLocationList(this.category);
      if (!this.closed) runInAction(() => {
        this.locationList = locations;
        this.filteredLocationList = locations;
      });
    } catch {
      // The list stays empty.
    }
  }

  async getSuggestionLocationAndListing(text: string): Promise<void> {
    // Takes a number before waiting. If "hi" is request 1 and "hil" request 2, a late answer to 1
    // no longer equals the counter and is dropped.
    const request = ++this.suggestionRequest;
    let found: SuggestionLocationAndListingModel[] = [];
    try {
      found = await this.service().getSuggestionLocationAndListing(this.category, text);
    } catch {
      // A failure counts as no results, but still passes the check below, so an old failed request
      // can't wipe newer suggestions.
      found = [];
    }
    if (request !== this.suggestionRequest || this.closed) return;
    runInAction(() => (this.suggestions = found));
  }
}
