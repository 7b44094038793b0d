import { useRoute } from '@/kit/navigator';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import '@/app/shared/widgets/tab-frame.css';

/** The booking kind to start on: the route's "tabIndex" (a number; 0 when absent or not a number). */
export function bookingStartKind(params: Readonly<Record<string, string>>): number {
  const text = params.tabIndex ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The user's bookings page; its kinds and lists are not built yet, so the body stays empty. */
export function BookingListView() {
  const startKind = bookingStartKind(useRoute().params);
  return (
    <div className="tab-frame" data-testid="bookings.page" data-start-kind={startKind}>
      <AppBarCenterTitle title={tr('bookings')} menu />
      <div className="tab-frame__body" />
    </div>
  );
}
