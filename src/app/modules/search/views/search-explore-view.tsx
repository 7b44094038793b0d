import { faCircleXmark, faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { SearchBar } from '@/app/shared/search/search-bar';
import { SearchSuggestionItem } from '@/app/shared/search/search-suggestion-item';
import { SearchExploreController } from '../controllers/search-explore-controller';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import './search-explore-view.css';

const FADED = 'rgba(0, 0, 0, 0.45)';

/** The controller belongs to this page (one already registered is used) and goes when it closes. */
function usePageController(): SearchExploreController {
  const route = useRoute();
  const [controller] = useState(() =>
    registry.isRegistered(SearchExploreController)
      ? registry.find(SearchExploreController)
      : registry.runInRoute(route.key, () => registry.put(SearchExploreController, new SearchExploreController())),
  );
  return controller;
}

/**
 * The explore search: suggestions as the user types; a chosen one closes the
 * page with it as result, "Near me" switches the mosaic to the device's
 * position, "Cancel" closes it with nothing.
 */
export function SearchExploreView() {
  // Made outside an observer's render: there MobX holds back a new reaction's
  // first run, so the controller's first setting of the query would be missed.
  const search = usePageController();
  return <SearchExplorePage search={search} />;
}

const SearchExplorePage = observer(function SearchExplorePage({ search }: { search: SearchExploreController }) {
  const close = (result?: SuggestionLocationAndListingModel) => rootNavigator.back(result);

  const trailing =
    !search.showsNearMe ? (
      <button type="button" className="search-explore__trailing" aria-label={tr('clear')} onClick={() => search.clearQuery()}>
        <FaSvg icon={faCircleXmark} size={18} color="#9E9E9E" />
      </button>
    ) : (
      <button
        type="button"
        className="search-explore__trailing search-explore__near-me"
        onClick={() => {
          search.nearMe();
          close();
        }}
      >
        <FaSvg icon={faLocationDot} size={18} color={FADED} />
        <span>Near me</span>
      </button>
    );

  return (
    <div className="search-explore" data-testid="search.explore">
      <div className="search-explore__top">
        <div className="search-explore__bar">
          <SearchBar textController={search.textController} trailing={trailing} testId="search.explore.bar" />
        </div>
        <button type="button" className="search-explore__cancel" onClick={() => close()}>
          {tr('cancel')}
        </button>
      </div>
      <ul className="search-explore__list" aria-label={tr('search')}>
        {search.suggestions.map((suggestion, index) => (
          <li key={`${suggestion.type ?? ''}-${suggestion.id ?? index}-${index}`}>
            <SearchSuggestionItem suggestion={suggestion} onTap={() => close(suggestion)} />
          </li>
        ))}
      </ul>
    </div>
  );
});
