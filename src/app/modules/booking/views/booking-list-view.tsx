import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FoodBookingListView } from '../food/views/food-booking-list-view';
import { VillaBookingListView } from '../villa/views/villa-booking-list-view';
import { WowBookingListView } from '../wow/views/wow-booking-list-view';
import '@/app/shared/widgets/tab-frame.css';
import './booking-list-view.css';

/** The booking kind to start on: the route's "tabIndex" (a number; 0 when absent or not a number). */
export function bookingStartKind(params: Readonly<Record<string, string>>): number {
  const text = params.tabIndex ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The kinds the labels stand for, in their first order: villas 0, restaurants 1, activities 2. */
export const BOOKING_KINDS = [
  { kind: 0, key: 'homes' },
  { kind: 1, key: 'food' },
  { kind: 2, key: 'wow' },
] as const;

export type BookingKindLabel = (typeof BOOKING_KINDS)[number];

/** The label of the kind shown; any kind past restaurants shows the activities. */
function labelOf(kind: number): BookingKindLabel {
  return BOOKING_KINDS[Math.min(kind, 2)]!;
}

/** The tapped label goes to the front; the other two keep their order. */
export function moveToFront(order: readonly BookingKindLabel[], tapped: BookingKindLabel): BookingKindLabel[] {
  return [tapped, ...order.filter((label) => label !== tapped)];
}

function KindBody({ kind }: { kind: number }) {
  if (kind === 0) return <VillaBookingListView />;
  if (kind === 1) return <FoodBookingListView />;
  return <WowBookingListView />;
}

/** The user's bookings, one kind at a time, chosen by the row of kind labels. */
export const BookingListView = observer(function BookingListView() {
  const startKind = bookingStartKind(useRoute().params);
  const [kind, setKind] = useState(startKind);
  // A start on restaurants or activities reads as a tap on that label.
  const [order, setOrder] = useState(() => moveToFront(BOOKING_KINDS, labelOf(startKind)));
  const choose = (label: BookingKindLabel) => {
    setKind(label.kind);
    setOrder((current) => moveToFront(current, label));
  };
  return (
    <div className="tab-frame" data-testid="bookings.page" data-start-kind={startKind}>
      <AppBarCenterTitle title={tr('bookings')} menu />
      <div className="booking-kinds" role="tablist" aria-label={tr('bookings')}>
        {order.map((label, index) => (
          <button
            key={label.key}
            type="button"
            role="tab"
            aria-selected={index === 0}
            className={index === 0 ? 'booking-kinds__label booking-kinds__label--shown' : 'booking-kinds__label'}
            data-testid={`bookings.kind.${label.key}`}
            onClick={() => choose(label)}
          >
            {tr(label.key)}
          </button>
        ))}
      </div>
      <div className="booking-kinds__body" data-testid="bookings.body">
        <KindBody kind={kind} />
      </div>
    </div>
  );
});
