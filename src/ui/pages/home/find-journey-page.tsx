import { observer } from 'mobx-react-lite';
import { useHolder } from '@/core/view_models/holder-scope';
import { SearchTypeProvider } from '@/core/view_models/search-type-provider';
import { OlderAppBar } from './widgets/older-app-bar';

export interface FindJourneyPageProps {
  /** True when opened from the home page's search field; the finder shows the same either way. */
  isFromHome: boolean;
  searchText: string;
}

/** The journey finder: what was typed on the home page and the kind of listing it looks for. */
export const FindJourneyPage = observer(function FindJourneyPage({ searchText }: FindJourneyPageProps) {
  const searchType = useHolder(SearchTypeProvider);
  return (
    <main className="older-page" data-testid="older.finder.page">
      <OlderAppBar />
      <div className="older-body">
        <p className="older-finder__text" data-testid="older.finder.text">
          {searchText}
        </p>
        <p className="older-finder__type">{searchType.type}</p>
      </div>
    </main>
  );
});
