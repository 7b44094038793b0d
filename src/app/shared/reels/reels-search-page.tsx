import type { ReactNode } from 'react';
import { TagSearch } from '@/app/common/tag-search';
import { openRoute } from '@/app/shared/navigation/open-route';
import { SearchBar } from '@/app/shared/search/search-bar';
import './reels-page.css';

export interface ReelsSearchPageProps {
  /** "villa": the page is "villa.page.videos", its search box "villa.videos.search". */
  name: string;
  /** The last search in one line; empty shows the search box's own hint. */
  searchSummary: string;
  /** The kind's search page, opened as from its listing tab. */
  searchRoute: string;
  /** The feed. */
  children: ReactNode;
}

/** A listing tab's videos page: the feed under a search box that shows the last search. */
export function ReelsSearchPage({ name, searchSummary, searchRoute, children }: ReelsSearchPageProps) {
  return (
    <div className="reels-search-page" data-testid={`${name}.page.videos`}>
      {children}
      <div className="reels-search-page__search">
        <SearchBar
          dark
          hint={searchSummary === '' ? undefined : searchSummary}
          onTap={() => void openRoute(searchRoute, { arguments: TagSearch.listing })}
          testId={`${name}.videos.search`}
        />
      </div>
    </div>
  );
}
