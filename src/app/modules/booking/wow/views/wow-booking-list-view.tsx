/*
 * Shows the user's activity bookings in three tabs, each a paged list fed by its own controller. A
 * tab's list view finds its controller in the registry, or registers a new one, and passes it on
 * with the tab's key, which decides how the rows look. Because the controllers live in the
 * registry and not in the components, loaded pages survive a change of tab.
 */
import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BookingStatusList } from '@/app/shared/booking/booking-status-list';
import { StatusTabsView } from '../../widgets/status-tabs-view';
import { WowActiveController, WowHistoryController, WowUnpaidController } from '../controllers/wow-booking-list-controllers';
import type { Booking } from '../models/wow-booking';
import { WowBookingRow, type WowTab } from './wow-booking-row';

type WowTabController = WowUnpaidController | WowActiveController | WowHistoryController;

/**
 * The tab must match the controller: it picks the row's buttons and colour, while the controller
 * alone decides which bookings are listed.
 */
function WowStatusList({ controller, tab }: { controller: WowTabController; tab: WowTab }) {
  return (
    <BookingStatusList<Booking>
      source={controller}
      itemBuilder={(booking) => <WowBookingRow booking={booking} tab={tab} />}
      testId={`wow-bookings.list.${tab}`}
    />
  );
}

export function WowUnpaidListView() {
  return <WowStatusList controller={useFindOrPut(WowUnpaidController, () => new WowUnpaidController())} tab="unpaid" />;
}

export function WowActiveListView() {
  // The "bookings" tab shows the status the server calls "active".
  return <WowStatusList controller={useFindOrPut(WowActiveController, () => new WowActiveController())} tab="bookings" />;
}

export function WowHistoryListView() {
  return <WowStatusList controller={useFindOrPut(WowHistoryController, () => new WowHistoryController())} tab="history" />;
}

/** The user's activity bookings by status, the current ones first. */
export const WowBookingListView = observer(function WowBookingListView() {
  return (
    <StatusTabsView
      testId="wow-bookings"
      initialIndex={1}
      tabs={[
        { key: 'unpaid', label: tr('unpaid'), render: () => <WowUnpaidListView /> },
        { key: 'bookings', label: tr('bookings'), render: () => <WowActiveListView /> },
        { key: 'history', label: tr('history'), render: () => <WowHistoryListView /> },
      ]}
    />
  );
});
