import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { parseDateTime } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import type { StayBookingController, StayDetailController } from '../edit-trip/stay-controllers';

/** The server's price for the chosen stay, as the bottom bar shows it. */
export interface DetailBookingPrice {
  readonly totalAll: number;
  readonly totalAllNotIncludeDiscount: number;
  readonly totalNight: number;
  readonly discount: number;
  readonly lunorDiscount: number;
}

/** What the detail page reads of the villa's booking state. */
export interface DetailBooking extends StayBookingController {
  bookingPrice: DetailBookingPrice | undefined;
}

function countOf(text: string | undefined, fallback: number): number {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : fallback;
}

function dayOf(text: string | undefined): Date | undefined {
  const date = text ? parseDateTime(text) : undefined;
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The villa's booking state while no priced booking controller is registered:
 * the guests and dates the opener carried over, and no price yet, so the
 * bottom bar offers the date picker.
 */
export class VillaStayBooking extends Controller implements DetailBooking {
  bookingPrice: DetailBookingPrice | undefined = undefined;
  adults: number;
  children: number;
  infants: number;

  constructor(
    private readonly detail: StayDetailController,
    private readonly params: Readonly<Record<string, string | undefined>> = {},
  ) {
    super();
    this.adults = countOf(params.adults, 1);
    this.children = countOf(params.children, 0);
    this.infants = countOf(params.infants, 0);
    makeObservable(this, { bookingPrice: observableRef, adults: observable, children: observable, infants: observable });
  }

  override onInit(): void {
    const start = dayOf(this.params.startDate);
    const end = dayOf(this.params.endDate);
    if (start && end && start < end) runInAction(() => this.detail.setDates(start, end));
  }
}
