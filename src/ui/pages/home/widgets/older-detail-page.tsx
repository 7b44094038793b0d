/*
 * Puts the listing's name in the app bar's title box and its details in the body, both read from
 * holder.item inside an observer, so a holder that receives its listing later redraws the page.
 * Until then the box is empty and the body renders nothing.
 */
import { observer } from 'mobx-react-lite';
import type { OlderDetailHolder } from '@/core/view_models/older-list-holder';
import { OlderAppBar } from './older-app-bar';
import { OlderDetailBody } from './older-detail-body';

/** The one layout of the older hotel, restaurant and activity detail pages. */
export const OlderDetailPage = observer(function OlderDetailPage({ holder, testId }: { holder: OlderDetailHolder; testId: string }) {
  return (
    <main className="older-page" data-testid={testId}>
      <OlderAppBar
        title={
          <div className="older-title-box" data-testid="older.title-box">
            <span className="older-title-box__text">{holder.item?.name}</span>
          </div>
        }
      />
      <div className="older-body">
        <OlderDetailBody item={holder.item} />
      </div>
    </main>
  );
});
