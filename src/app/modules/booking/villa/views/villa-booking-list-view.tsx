/*
 * Lists the status tabs with the view each one shows, translates their labels and hands them to
 * the shared tab widget.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { StatusTabsView } from '../../widgets/status-tabs-view';
import { VillaActiveListView, VillaEnquiryListView, VillaHistoryListView, VillaPendingReviewListView, VillaUnpaidListView } from './villa-status-list-views';

/**
 * The order here is the order on screen. Each key doubles as the translation key and as the end of
 * the tab's test id, so renaming one affects both.
 */
const TABS = [
  { key: 'unpaid', render: () => <VillaUnpaidListView /> },
  { key: 'bookings', render: () => <VillaActiveListView /> },
  { key: 'enquiry', render: () => <VillaEnquiryListView /> },
  { key: 'history', render: () => <VillaHistoryListView /> },
  { key: 'pending_reviews', render: () => <VillaPendingReviewListView /> },
] as const;

/** The user's villa bookings by status, "Bookings" first; no header bar of its own. */
export const VillaBookingListView = observer(function VillaBookingListView() {
  // Labels are looked up during rendering and not when the module loads, so each render translates
  // afresh.
  const tabs = TABS.map((tab) => ({ ...tab, label: tr(tab.key) }));
  // The index counts from 0 in the array above, so 1 is "bookings"; a tab inserted before it would
  // shift the starting tab.
  return <StatusTabsView tabs={tabs} initialIndex={1} testId="villa-bookings" />;
});
