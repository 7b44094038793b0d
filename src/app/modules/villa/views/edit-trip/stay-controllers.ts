/**
 * What the date and guest views need of the villa's detail and booking
 * controllers. The detail page hands its registered instances in, so the modal
 * pages opened above it reach the same controllers.
 */

/** The stay rules of the villa record; absent means no rule. */
export interface StayLimits {
  readonly adult?: number;
  readonly child?: number;
  readonly minStay?: number;
  readonly maxStay?: number;
}

export interface StayDetailController {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly disabledDates: readonly Date[];
  readonly villaDetail: StayLimits;
  /** Both dates in one change, so the price refresh runs once. */
  setDates(start: Date | undefined, end: Date | undefined): void;
  clearDates(): void;
  enabledDayPredicate(day: Date): boolean;
}

export interface StayBookingController {
  adults: number;
  children: number;
  infants: number;
  /** The last price answer; cleared with the dates. */
  bookingPrice: unknown;
}
