/*
 * Puts each wallet history under its own tab, as a paged list of transaction cards. The histories
 * come in with their own paging controllers, so loaded entries and failed requests are kept
 * outside these components. Totals affect only the tab labels, and the lists work without them.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';
import { ErrorIndicator } from '@/app/shared/listing/exception-indicator';
import { ListingNoItemsFound, NewPageErrorIndicatorCustom } from '@/app/shared/listing/page-indicators';
import { SwipeTabsView } from '@/app/shared/tabs/swipe-tabs-view';
import type { AffiliateHistory, HistoryPaging } from '../../controllers/affiliate-wallet-controller';
import type { TotalAffiliate, UserReferral } from '../../model/affiliate-wallet-model';
import { CardTransactionAffiliate } from './card-transaction-affiliate';

export interface TransactionHistoryAffiliateProps {
  histories: readonly AffiliateHistory[];
  /** None before they arrive or when they failed: the labels then carry no count. */
  totals: TotalAffiliate | undefined;
}

/**
 * These builders need nothing from a particular list, so they sit outside the components and keep
 * the same identity from one render to the next.
 */
const newPageError = (_error: unknown, retry: () => void) => <NewPageErrorIndicatorCustom onTap={retry} />;
const noEntries = () => <ListingNoItemsFound />;
const entryBuilder = (entry: UserReferral) => <CardTransactionAffiliate entry={entry} />;
/**
 * Identifies a row by its balance log id, which must be unique within a history.
 */
const entryKey = (entry: UserReferral) => entry.idBalanceLog;

function HistoryList({ paging, historyKey }: { paging: HistoryPaging; historyKey: string }) {
  // Built inside the component because the retry must go to this list's own controller; historyKey
  // keeps the test ids of the different lists apart.
  const firstPageError = () => (
    <ErrorIndicator
      onTryAgain={() => paging.retryLastFailedRequest()}
      testId={`affiliate-wallet.list-error.${historyKey}`}
      retryTestId={`affiliate-wallet.list-retry.${historyKey}`}
    />
  );
  return (
    <div className="transaction-history-affiliate__list">
      <PagedListView
        controller={paging}
        itemBuilder={entryBuilder}
        itemKey={entryKey}
        estimateSize={() => 250}
        gap={15}
        padding={2}
        firstPageErrorBuilder={firstPageError}
        newPageErrorBuilder={newPageError}
        noItemsFoundBuilder={noEntries}
        tr={tr}
        focusable
        data-testid={`affiliate-wallet.list.${historyKey}`}
      />
    </div>
  );
}

/**
 * With totals of 9 for the "all" history the label reads "All (9)". A count of 0 is still shown as
 * "(0)", since only missing totals leave the brackets out.
 */
function label(history: AffiliateHistory, totals: TotalAffiliate | undefined): string {
  const text = tr(history.key);
  return totals === undefined ? text : `${text} (${history.count(totals)})`;
}

/** The four histories under their tabs; each list asks for its first page when its tab is first shown. */
export const TransactionHistoryAffiliate = observer(function TransactionHistoryAffiliate({ histories, totals }: TransactionHistoryAffiliateProps) {
  // render is a function, so building the tabs creates no list. SwipeTabsView calls it when a tab
  // is to be shown, and only the mounted list asks its controller for a page.
  const tabs = histories.map((history) => ({
    key: history.key,
    label: label(history, totals),
    render: () => <HistoryList paging={history.paging} historyKey={history.key} />,
  }));
  return (
    <div className="transaction-history-affiliate">
      <SwipeTabsView tabs={tabs} initialIndex={0} testId="affiliate-wallet" className="affiliate-history-tabs" />
    </div>
  );
});
