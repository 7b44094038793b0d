/*
 * Lays out the activity search form and passes what the user does on to the SearchWowController
 * found in the registry; the page keeps no state of its own. The location view's callbacks open
 * the date, filter and guest sheets, and the category views below work on the same controller.
 * Because the component is an observer, a change to observable state read while rendering, such as
 * the guest total, draws it again. Searching and clearing start from the surrounding frame and end
 * in the controller.
 */
import { observer } from 'mobx-react-lite';
import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { recentSearchRow } from '@/app/shared/search/recent-search-row';
import { SearchRangeDateView } from '@/app/shared/search/search-date-view';
import { SearchLocationView } from '@/app/shared/search/search-location-view';
import { chooseListingSuggestion, SearchPageFrame } from '@/app/shared/search/search-page-frame';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { DateFormatter } from '@/app/utils/formatters';
import { showBottomSheet } from '@/kit/overlays/modal-stack';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { SearchWowController } from '../../controllers/search-wow-controller';
import type { WowRecentSearchModel } from '../../models/search/wow-search-records';
import { SearchWowCategoryView, SearchWowSubCategoryView } from './search-wow-category-view';
import { SearchWowFilterView } from './search-wow-filter-view';
import { SearchWowGuestView } from './search-wow-guest-view';

/**
 * The record is spread first, so the two renamed fields win over same-named ones in it; category
 * fills option and moreCategory fills moreOption.
 */
function wowRecentSearchRow(record: WowRecentSearchModel): [string, string, string] {
  return recentSearchRow({ ...record, option: record.category, moreOption: record.moreCategory });
}

/** The activity search page: location, dates, guests, filters, categories and sub-categories. */
export const SearchWowView = observer(function SearchWowView() {
  const wow = useFind(SearchWowController);
  const { dates } = wow;

  const openDates = () => void showBottomSheet((close) => <SearchRangeDateView dates={dates} onClose={close} />);
  // The currency controller is looked up when the sheet is built, not while the page renders.
  const openFilters = () =>
    void showBottomSheet((close) => <SearchWowFilterView controller={wow} currency={registry.find(ChangeCurrencyController)} onClose={close} />);
  const openGuests = () => void showBottomSheet((close) => <SearchWowGuestView controller={wow} onClose={close} />);
  // The shared helper reports a flag instead of a kind of option; true becomes 'category' and
  // false 'subcategory' before the controller gets the id and name.
  const chooseListing = (suggestion: SuggestionLocationAndListingModel) =>
    chooseListingSuggestion(KINDS.wow, 'category', suggestion, (isCategory, id, name) => wow.chooseListingOption(isCategory ? 'category' : 'subcategory', id, name));

  // The date label needs both the set flag and a start date before it formats anything; otherwise
  // the translated word for dates shows.
  return (
    <SearchPageFrame testId="search.wow" title={tr('wow_search')} onClear={() => wow.clearAll()} onSearch={() => wow.search()}>
      {/* The location view clears the dates before each opening of the date sheet, so a new place starts a new date choice. */}
      <SearchLocationView
        category={Category.wow}
        hint={tr('search_by_location_category_business_name')}
        nextStepLabel={dates.isSetDate && dates.startDate ? DateFormatter.formatStartEndDate(dates.startDate, dates.endDate) : tr('dates')}
        onNextStep={openDates}
        otherStepLabel={tr('filters')}
        onOtherStep={openFilters}
        guestCount={wow.totalGuests}
        onGuests={openGuests}
        recentSearches={wow.recentSearchList.map(wowRecentSearchRow)}
        onRecentSearch={(index) => wow.searchByRecentSearch(index)}
        onClearRecentSearch={() => void wow.resetRecentSearchWow()}
        onListingSuggestion={chooseListing}
      />
      <SearchWowCategoryView controller={wow} />
      <SearchWowSubCategoryView controller={wow} />
    </SearchPageFrame>
  );
});
