import { observer } from 'mobx-react-lite';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS, detailRoute } from '@/app/kinds';
import { FooterSectionSearch } from '@/app/shared/search/footer-section-search';
import { SearchHeader } from '@/app/shared/search/search-header';
import { SearchLocationView } from '@/app/shared/search/search-location-view';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { rootNavigator } from '@/kit/navigator';
import { showBottomSheet } from '@/kit/overlays/modal-stack';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { SearchFoodController } from '../../controllers/search-food-controller';
import { foodRecentSearchRow } from './food-recent-search-row';
import { SearchFoodCategoryView, SearchFoodSubCategoryView } from './search-food-category-view';
import { SearchFoodFilterView } from './search-food-filter-view';
import { SearchFoodGuestView } from './search-food-guest-view';
import { SearchReserveTableView } from './search-reserve-table-view';
import '@/app/shared/search/search-page.css';
import './search-food.css';

/** The restaurant search page: location, reserve day and time, guests, filters, cuisines and foods. */
export const SearchFoodView = observer(function SearchFoodView() {
  const food = useFind(SearchFoodController);

  const openFilters = () =>
    void showBottomSheet((close) => <SearchFoodFilterView controller={food} currency={registry.find(ChangeCurrencyController)} onClose={close} />);
  const openReserve = () => void showBottomSheet((close) => <SearchReserveTableView controller={food} onClose={close} />);
  const openGuests = () => void showBottomSheet((close) => <SearchFoodGuestView controller={food} onClose={close} />);
  const chooseListing = (suggestion: SuggestionLocationAndListingModel) => {
    if (suggestion.id === undefined) return;
    // A restaurant opens in place of the search; a cuisine or a food searches at once.
    if (suggestion.type === 'food') void rootNavigator.offNamed(detailRoute(KINDS.food, String(suggestion.id)));
    else food.chooseListingOption(suggestion.type === 'cuisine' ? 'cuisine' : 'subcategory', suggestion.id, suggestion.name);
  };

  return (
    <div data-testid="search.food" className="search-page">
      <SearchHeader title={tr('food_search')} onClose={() => rootNavigator.back()} />
      <main className="search-page__body">
        <SearchLocationView
          category={Category.food}
          hint={tr('search_location_restaurant_cuisine')}
          nextStepLabel={tr('filters')}
          onNextStep={openFilters}
          otherStepLabel={tr('reserve')}
          onOtherStep={openReserve}
          guestCount={food.totalGuest}
          onGuests={openGuests}
          recentSearches={food.recentSearchList.map(foodRecentSearchRow)}
          onRecentSearch={(index) => food.searchByRecentSearch(index)}
          onClearRecentSearch={() => void food.resetRecentSearchFood()}
          onListingSuggestion={chooseListing}
        />
        <SearchFoodCategoryView controller={food} />
        <SearchFoodSubCategoryView controller={food} />
      </main>
      <footer className="search-page__footer">
        <FooterSectionSearch clearLabel="clear" actionLabel="search" onClear={() => food.clearAll()} onAction={() => food.search()} />
      </footer>
    </div>
  );
});
