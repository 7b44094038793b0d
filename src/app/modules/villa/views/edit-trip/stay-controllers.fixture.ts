/*
 * Builds observable detail and booking controllers from a few options, for tests to hand to the
 * views. A MobX reaction watches the dates and guest counts and raises a counter, and the returned
 * `stop` ends that watching.
 */
import { isSameDay } from 'date-fns';
import { action, observable, observableRef, reaction } from 'mobx';
import type { StayBookingController, StayDetailController, StayLimits } from './stay-controllers';

export interface FakeStayOptions {
  startDate?: Date;
  endDate?: Date;
  disabledDates?: Date[];
  limits?: StayLimits;
  adults?: number;
  children?: number;
  infants?: number;
  bookingPrice?: unknown;
}

/**
 * A detail and a booking controller as the booking flow sees them, with a count
 * of the price refreshes a watcher of the stay would start.
 */
export function fakeStay(options: FakeStayOptions = {}) {
  const detail: StayDetailController = observable(
    {
      startDate: options.startDate,
      endDate: options.endDate,
      disabledDates: options.disabledDates ?? [],
      villaDetail: options.limits ?? {},
      // The methods work through `this`, so call them on `detail` rather than detached.
      setDates(start: Date | undefined, end: Date | undefined) {
        this.startDate = start;
        this.endDate = end;
      },
      clearDates() {
        this.startDate = undefined;
        this.endDate = undefined;
      },
      enabledDayPredicate(day: Date) {
        // Compares calendar days, so a disabled date carrying a time still blocks its whole day.
        return !this.disabledDates.some((date) => isSameDay(date, day));
      },
    },
    { setDates: action, clearDates: action, disabledDates: observableRef, villaDetail: observableRef, startDate: observableRef, endDate: observableRef },
  );
  const booking: StayBookingController = observable(
    { adults: options.adults ?? 1, children: options.children ?? 0, infants: options.infants ?? 0, bookingPrice: options.bookingPrice },
    { bookingPrice: observableRef },
  );
  const refreshes = { count: 0 };
  // A reaction does not run its effect on creation, so the count starts at 0. It then rises once
  // per batch that changes any of the five values; `bookingPrice` is not read here, so changing it
  // counts nothing.
  const stop = reaction(
    () => [detail.startDate, detail.endDate, booking.adults, booking.children, booking.infants],
    () => {
      refreshes.count += 1;
    },
  );
  return { detail, booking, refreshes, stop };
}
