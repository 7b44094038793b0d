import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextController } from '@/app/modules/general/views/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { Controller } from '@/kit/controller';
import { debounce, ever } from '@/kit/workers';
import type { SuggestionLocationAndListingModel } from '../models/suggestion-location-and-listing-model';
import { SearchSuggestionMapsNearbyService } from './search-suggestion-maps-nearby-service';

export const NEARBY_SEARCH_DELAY_MS = 800;

/**
 * The place search of a nearby map: its field, its text and the server's
 * suggestions. Answers to an older text than the latest are dropped.
 */
export class NearbyPlaceSearch {
  readonly textController = new TextController();
  searchText = '';
  suggestions: SuggestionLocationAndListingModel[] = [];
  private request = 0;
  private owner: Controller | undefined;

  constructor(private readonly service: () => Pick<SearchSuggestionMapsNearbyService, 'getSearchSuggestion'> = () => new SearchSuggestionMapsNearbyService()) {
    makeObservable<NearbyPlaceSearch, 'emptySuggestions'>(this, {
      searchText: observable,
      suggestions: observableRef,
      emptySuggestions: action,
    });
  }

  /** Follows the field for as long as `owner` lives. */
  start(owner: Controller): void {
    this.owner = owner;
    ever(owner, () => this.textController.text, action((text: string) => (this.searchText = text)));
    debounce(
      owner,
      () => this.searchText,
      (text) => (text.trim() === '' ? this.emptySuggestions() : void this.getSuggestionSearch()),
      NEARBY_SEARCH_DELAY_MS,
    );
  }

  /** The suggestions for the current text; a failure keeps the shown ones and says why. */
  async getSuggestionSearch(): Promise<void> {
    const request = ++this.request;
    try {
      const found = await this.service().getSearchSuggestion(this.searchText);
      if (request !== this.request || this.owner?.closed) return;
      action(() => (this.suggestions = found))();
    } catch (error) {
      if (request !== this.request || this.owner?.closed) return;
      void GlobalSnackbar.showErrorSnackbar({ message: `Exception: ${error instanceof Error ? error.message : String(error)}` });
    }
  }

  private emptySuggestions(): void {
    // An answer still on its way belongs to a text that is gone.
    this.request++;
    this.suggestions = [];
  }
}
