import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { FooterSectionSearch } from './footer-section-search';
import { PriceRangeSlider } from './price-range-slider';
import { SearchSheetHeader } from './search-sheet-header';
import { SubSectionSearch } from './sub-section-search';
import './search-filter-sheet.css';

/** What every filter sheet edits: the sort value (shown by no control) and the price bounds. */
export interface PriceFilterDraft {
  sortBy: string;
  minPrice: number;
  maxPrice: number;
}

export interface SearchFilterSheetProps<D extends PriceFilterDraft> {
  testId: string;
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  /** The working copy, taken when the sheet opens. */
  initial: () => D;
  /** "Clear All": the working copy with the sort, the bounds and `extra`'s own values reset. */
  cleared: (draft: D) => D;
  /** The kind's sections below the price range. */
  extra?: (draft: D, edit: (change: Partial<D>) => void) => ReactNode;
  onSave: (draft: D) => void;
  onClose: () => void;
}

/** The filter sheet of a search page: a working copy, written to the search only on Save. */
export const SearchFilterSheet = observer(function SearchFilterSheet<D extends PriceFilterDraft>(props: SearchFilterSheetProps<D>) {
  const { testId, currency, onClose } = props;
  const [draft, setDraft] = useState<D>(props.initial);
  const edit = (change: Partial<D>) => setDraft((current) => ({ ...current, ...change }));
  const titleId = `${testId}-title`;
  return (
    <div data-testid={testId} role="dialog" aria-labelledby={titleId} className="search-sheet search-filter-sheet">
      <SearchSheetHeader id={titleId} title="Filters" onClose={onClose} />
      <div className="search-filter-sheet__body">
        <SubSectionSearch
          title="price_range"
          child={<PriceRangeSlider minPrice={draft.minPrice} maxPrice={draft.maxPrice} currency={currency} onChanged={(minPrice, maxPrice) => edit({ minPrice, maxPrice } as Partial<D>)} />}
        />
        {props.extra?.(draft, edit)}
      </div>
      <FooterSectionSearch
        clearLabel="clear"
        actionLabel="save"
        onClear={() => setDraft(props.cleared({ ...draft, sortBy: '', minPrice: 0, maxPrice: currency.maxPrice }))}
        onAction={() => {
          props.onSave(draft);
          onClose();
        }}
      />
    </div>
  );
}) as <D extends PriceFilterDraft>(props: SearchFilterSheetProps<D>) => ReactNode;
