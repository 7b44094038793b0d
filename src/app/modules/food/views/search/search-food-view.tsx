/*
 * Composes the restaurant search page around one SearchFoodController taken from the registry. The
 * page gives that same controller to the category views and to the bottom sheets it opens, so a
 * choice made in a sheet and the page underneath share one state and no result has to be passed
 * back. The component is an observer, so the guest total and the recent searches it reads while
 * rendering redraw it when they change. Clearing and searching are left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { SearchLocationView } from '@/app/shared/search/search-location-view';
import { chooseListingSuggestion, SearchPageFrame } from '@/app/shared/search/search-page-frame';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { showBottomSheet } from '@/kit/overlays/modal-stack';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { SearchFoodController } from '../../controllers/search-food-controller';
import { foodRecentSearchRow } from './food-recent-search-row';
import { SearchFoodCategoryView, SearchFoodSubCategoryView } from './search-food-category-view';
import { SearchFoodFilterView } from './search-food-filter-view';
import { SearchFoodGuestView } from './search-food-guest-view';
import { SearchReserveTableView } from './search-reserve-table-view';
import './search-food.css';

/** The restaurant search page: location, reserve day and time, guests, filters, cuisines and foods. */
export const SearchFoodView = observer(function SearchFoodView() {
  const food = useFind(SearchFoodController);

  // The currency controller is looked up inside the sheet's builder, so it has to be registered
  // when the filters open, not when the page first renders. The returned promise is dropped
  // because the page waits for no result.
  const openFilters = () =>
    void showBottomSheet((close) => <SearchFoodFilterView controller={food} currency={registry.find(ChangeCurrencyController)} onClose={close} />);
  const openReserve = () => void showBottomSheet((close) => <SearchReserveTableView controller={food} onClose={close} />);
  const openGuests = () => void showBottomSheet((close) => <SearchFoodGuestView controller={food} onClose={close} />);
  // The shared chooser reports a flag, which is turned here into the option kind the controller
  // expects: true becomes 'cuisine' and false becomes 'subcategory'.
  const chooseListing = (suggestion: SuggestionLocationAndListingModel) =>
    chooseListingSuggestion(KINDS.food, 'cuisine', suggestion, (isCuisine, id, name) => food.chooseListingOption(isCuisine ? 'cuisine' : 'subcategory', id, name));

  return (
    <SearchPageFrame testId="search.food" title={tr('food_search')} onClear={() => food.clearAll()} onSearch={() => food.search()}>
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
    </SearchPageFrame>
  );
});
