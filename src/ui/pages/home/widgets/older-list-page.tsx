/*
 * Lays out an app bar with a tappable title box above the holder's list. It is no observer itself:
 * OlderListContent reads the holder, so a change there redraws the list and leaves the bar alone.
 */
import type { OlderListHolder } from '@/core/view_models/older-list-holder';
import { OlderAppBar, SearchTitleBox } from './older-app-bar';
import { OlderListContent } from './older-list-content';

/** The one layout of the older list pages. */
export function OlderListPage({ title, holder, testId }: { title: string; holder: OlderListHolder; testId: string }) {
  return (
    <main className="older-page" data-testid={testId}>
      <OlderAppBar title={<SearchTitleBox title={title} />} />
      <div className="older-body older-body--list">
        <OlderListContent holder={holder} />
      </div>
    </main>
  );
}
