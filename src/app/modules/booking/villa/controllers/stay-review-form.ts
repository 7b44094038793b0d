import { action, computed, makeObservable, observable } from 'mobx';
import type { Booking } from '@/app/shared/records/villa-booking-list-models';
import type { StayReviewValues, VillaPendingReviewController } from './villa-booking-list-controllers';

export type ReviewCategory = 'cleanliness' | 'service' | 'location' | 'facilities' | 'value';

/** The star rows, top to bottom. */
export const REVIEW_CATEGORIES: readonly ReviewCategory[] = ['cleanliness', 'service', 'location', 'facilities', 'value'];

/** A touched star row holds 1 to 5 in half stars. */
export function starRating(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(5, Math.max(1, Math.round(value * 2) / 2));
}

/** The values of the review form while it is open; saving keeps them, so a refused review can be sent again. */
export class StayReviewForm {
  ratings: Record<ReviewCategory, number> = { cleanliness: 0, service: 0, location: 0, facilities: 0, value: 0 };
  comment = '';

  constructor(
    readonly booking: Booking,
    private readonly controller: Pick<VillaPendingReviewController, 'storeReview' | 'isBusy'>,
  ) {
    makeObservable(this, { ratings: observable, comment: observable, values: computed, rate: action, setComment: action });
  }

  get values(): StayReviewValues {
    return { ...this.ratings, comment: this.comment };
  }

  /** Whether "Save" is waiting for the server; presses meanwhile are ignored. */
  get isSaving(): boolean {
    return this.booking.idBooking !== undefined && this.controller.isBusy(`review:${this.booking.idBooking}`);
  }

  rate(category: ReviewCategory, stars: number): void {
    this.ratings[category] = starRating(stars);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  save(): Promise<void> {
    return this.controller.storeReview(this.booking, this.values);
  }
}
