/*
 * Edits a draft of the search's price range in a shared sheet, starting from the controller's
 * current values and writing back to it on Save, so closing the sheet leaves the search as it was.
 */
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { SearchFilterSheet } from '@/app/shared/search/search-filter-sheet';
import type { SearchWowController } from '../../controllers/search-wow-controller';

export interface SearchWowFilterViewProps {
  controller: SearchWowController;
  /**
   * A plain object with maxPrice is enough here.
   */
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  onClose: () => void;
}

/** The filter sheet: the price range only, written to the search on Save. */
export function SearchWowFilterView({ controller, currency, onClose }: SearchWowFilterViewProps) {
  return (
    <SearchFilterSheet
      testId="searchWow.filters"
      currency={currency}
      initial={() => ({ sortBy: controller.sortBy, minPrice: controller.minPrice, maxPrice: controller.maxPrice })}
      cleared={(draft) => draft}
      onSave={(draft) => {
        // The sort order travels in the draft too, although the sheet shows no section for it.
        controller.selectSortBy(draft.sortBy);
        controller.setPrices(draft.minPrice, draft.maxPrice);
      }}
      onClose={onClose}
    />
  );
}
