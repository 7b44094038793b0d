import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { FooterSectionSearch } from '@/app/shared/search/footer-section-search';
import { PriceRangeSlider } from '@/app/shared/search/price-range-slider';
import { SubSectionSearch } from '@/app/shared/search/sub-section-search';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { blackColor } from '@/ui/constant/constant';
import type { FoodDietaryModel } from '../../models/search/food-search-records';
import type { SearchFoodController } from '../../controllers/search-food-controller';
import './search-food.css';

interface Draft {
  sortBy: string;
  selectedDiets: number[];
  minPrice: number;
  maxPrice: number;
}

/** The price range slider over the two bounds it edits. */
export function PriceRange({ minPrice, maxPrice, currency, onChanged }: { minPrice: number; maxPrice: number; currency: Pick<ChangeCurrencyController, 'maxPrice'>; onChanged: (min: number, max: number) => void }) {
  return <PriceRangeSlider minPrice={minPrice} maxPrice={maxPrice} currency={currency} onChanged={onChanged} />;
}

/** One check row per dietary requirement. */
export function FoodDietary({ dietaries, selected, onToggle }: { dietaries: readonly FoodDietaryModel[]; selected: readonly number[]; onToggle: (id: number) => void }) {
  return (
    <div className="search-food-filter__diets">
      {dietaries.map((diet, index) => {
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
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  onClose: () => void;
}

/** The filter sheet: a working copy taken when it opens, written to the search only on Save. */
export const SearchFoodFilterView = observer(function SearchFoodFilterView({ controller, currency, onClose }: SearchFoodFilterViewProps) {
  const [draft, setDraft] = useState<Draft>(() => ({
    sortBy: controller.sortBy,
    selectedDiets: [...controller.selectedDiets],
    minPrice: controller.minPrice,
    maxPrice: controller.maxPrice,
  }));
  const edit = (change: Partial<Draft>) => setDraft((current) => ({ ...current, ...change }));
  const toggle = (id: number) =>
    edit({ selectedDiets: draft.selectedDiets.includes(id) ? draft.selectedDiets.filter((chosen) => chosen !== id) : [...draft.selectedDiets, id] });
  return (
    <div data-testid="searchFood.filters" role="dialog" aria-labelledby="search-food-filter-title" className="search-sheet search-food-filter">
      <div className="search-sheet__header">
        <h2 id="search-food-filter-title" className="search-sheet__title">
          Filters
        </h2>
        <CloseBtn action={onClose} iconColor={blackColor} />
      </div>
      <div className="search-food-filter__body">
        <SubSectionSearch
          title="price_range"
          child={<PriceRange minPrice={draft.minPrice} maxPrice={draft.maxPrice} currency={currency} onChanged={(minPrice, maxPrice) => edit({ minPrice, maxPrice })} />}
        />
        <SubSectionSearch title="dietary_requirements" child={<FoodDietary dietaries={controller.dietaries} selected={draft.selectedDiets} onToggle={toggle} />} />
      </div>
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => setDraft({ sortBy: '', selectedDiets: [], minPrice: 0, maxPrice: currency.maxPrice })}
        onAction={() => {
          controller.setFilters(draft);
          onClose();
        }}
      />
    </div>
  );
});
