import type { ReactNode } from 'react';
import { detailRoute, type ListingKind } from '@/app/kinds';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { rootNavigator } from '@/kit/navigator';
import { FooterSectionSearch } from './footer-section-search';
import { SearchHeader } from './search-header';
import './search-page.css';

export interface SearchPageFrameProps {
  testId: string;
  title: string;
  children: ReactNode;
  onClear: () => void;
  onSearch: () => void;
}

/** A kind's search page: its header (closing keeps every criterion), the scrolling body, and "Clear All" beside "Search". */
export function SearchPageFrame({ testId, title, children, onClear, onSearch }: SearchPageFrameProps) {
  return (
    <div data-testid={testId} className="search-page">
      <SearchHeader title={title} onClose={() => rootNavigator.back()} />
      <main className="search-page__body">{children}</main>
      <footer className="search-page__footer">
        <FooterSectionSearch clearLabel="clear" actionLabel="search" onClear={onClear} onAction={onSearch} />
      </footer>
    </div>
  );
}

/**
 * A tapped suggestion that is not a location: a listing of `kind` opens in
 * place of the search page; an option of type `optionType` (or any other, a
 * sub-option) goes to `choose`, which searches with it.
 */
export function chooseListingSuggestion(
  kind: ListingKind & { readonly routes: { readonly detail: string } },
  optionType: string,
  suggestion: SuggestionLocationAndListingModel,
  choose: (isOption: boolean, id: number, name: string | undefined) => void,
): void {
  if (suggestion.id === undefined) return;
  if (suggestion.type === kind.path) void rootNavigator.offNamed(detailRoute(kind, String(suggestion.id)));
  else choose(suggestion.type === optionType, suggestion.id, suggestion.name);
}
