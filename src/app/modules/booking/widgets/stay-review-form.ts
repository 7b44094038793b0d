import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { StayRatings } from '@/app/shared/booking/booking-list-service';

export type ReviewCategory = Exclude<keyof StayRatings, 'comment'>;

/** The star rows, top to bottom. */
export const REVIEW_CATEGORIES: readonly ReviewCategory[] = ['cleanliness', 'service', 'location', 'facilities', 'value'];

/** The five ratings (0 while a row is untouched) and the comment ("" when none). */
export type StayReviewValues = StayRatings;

/** Sends one review; a refusal may resolve (after showing it) or reject. */
export type SaveStayReview = (values: StayReviewValues) => Promise<void>;

/** A touched star row holds 1 to 5 in half stars. */
export function starRating(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(5, Math.max(1, Math.round(value * 2) / 2));
}

/**
 * The values of a stay's review form while it is open. Saving keeps them, so a
 * refused review can be sent again; a press while one save is in flight sends nothing.
 */
export class StayReviewForm {
  ratings: Record<ReviewCategory, number> = { cleanliness: 0, service: 0, location: 0, facilities: 0, value: 0 };
  comment = '';
  isSaving = false;

  constructor(private readonly send: SaveStayReview) {
    makeObservable<this>(this, {
      ratings: observable,
      comment: observable,
      isSaving: observable,
      values: computed,
      rate: action,
      setComment: action,
    });
  }

  get values(): StayReviewValues {
    return { ...this.ratings, comment: this.comment };
  }

  rate(category: ReviewCategory, stars: number): void {
    this.ratings[category] = starRating(stars);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  /** Never rejects: a failed send leaves the values for another try. */
  async save(): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      await this.send(this.values);
    } catch {
      // The sender shows its own failure; the form only keeps the values.
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
