/*
 * Builds the restaurant search's filter sheet on top of the shared one, adding a list of dietary
 * requirements. On opening, the controller's current filters are copied into a draft; the check
 * rows edit that draft, and saving hands it to the controller through setFilters. Closing without
 * saving leaves the controller as it was.
 */
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { SearchFilterSheet } from '@/app/shared/search/search-filter-sheet';
import { SubSectionSearch } from '@/app/shared/search/sub-section-search';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import type { FoodDietaryModel } from '../../models/search/food-search-records';
import type { SearchFoodController } from '../../controllers/search-food-controller';
import './search-food.css';

/** One check row per dietary requirement. */
export function FoodDietary({ dietaries, selected, onToggle }: { dietaries: readonly FoodDietaryModel[]; selected: readonly number[]; onToggle: (id: number) => void }) {
  // Holds no state of its own: the checked rows follow the ids passed in, and a tap only reports
  // its id.
  return (
    <div className="search-food-filter__diets">
      {dietaries.map((diet, index) => {
        // The id can be missing. Such a row is still drawn, but it is never checked and a tap on
        // it does nothing; its key falls back to its position, with a prefix that keeps it apart
        // from numeric ids.
        const id = diet.idDietaryfood;
        return (
          <CheckboxListTileCustom
            key={id ?? `at-${index}`}
            title={diet.name ?? ''}
            checked={id !== undefined && selected.includes(id)}
            onTap={() => id !== undefined && onToggle(id)}
          />
        );
      })}
    </div>
  );
}

export interface SearchFoodFilterViewProps {
  controller: SearchFoodController;
  /**
   * Narrowed to the one member the sheet needs, the upper limit for prices.
   */
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  onClose: () => void;
}

/** The filter sheet: the price range and the dietary requirements, written to the search only on Save. */
export function SearchFoodFilterView({ controller, currency, onClose }: SearchFoodFilterViewProps) {
  // The selected diets are copied into the draft so that it does not share the controller's own
  // array.
  return (
    <SearchFilterSheet
      testId="searchFood.filters"
      currency={currency}
      initial={() => ({ sortBy: controller.sortBy, selectedDiets: [...controller.selectedDiets], minPrice: controller.minPrice, maxPrice: controller.maxPrice })}
      cleared={(draft) => ({ ...draft, selectedDiets: [] })}
      extra={(draft, edit) => {
        // Adds the id when absent and removes it when present, each time as a new array: with [8]
        // chosen, tapping 7 gives [8, 7], and tapping 8 then leaves [7].
        const toggle = (id: number) =>
          edit({ selectedDiets: draft.selectedDiets.includes(id) ? draft.selectedDiets.filter((chosen) => chosen !== id) : [...draft.selectedDiets, id] });
        // The choices come from the controller but the checks come from the draft, so unsaved taps
        // show in the sheet alone.
        return <SubSectionSearch title="dietary_requirements" child={<FoodDietary dietaries={controller.dietaries} selected={draft.selectedDiets} onToggle={toggle} />} />;
      }}
      onSave={(draft) => controller.setFilters(draft)}
      onClose={onClose}
    />
  );
}
