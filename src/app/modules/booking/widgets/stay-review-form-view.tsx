import type { ReactNode } from 'react';

export type StayReviewCategory = 'cleanliness' | 'service' | 'location' | 'facilities' | 'value';

export interface StayReviewValues {
  cleanliness: number;
  service: number;
  location: number;
  facilities: number;
  value: number;
  comment: string;
}

export interface StayReviewFormViewProps {
  /** The header title ("Review"). */
  title: string;
  /** The star rows' labels, by category, top to bottom in the order cleanliness, service, location, facilities, value. */
  labels: Readonly<Record<StayReviewCategory, string>>;
  /** Sends the values as they stand; the form stays open with them. */
  onSave: (values: StayReviewValues) => Promise<void>;
}

// TODO(kit): the modal frame with five star rows (`stay-review.stars.<category>`), the comment field and "Save" (`modal.footer.save`), one request per press.
/** The review of a past stay, shown as a modal page. */
export function StayReviewFormView(props: StayReviewFormViewProps): ReactNode {
  return <div data-testid="stay-review.form">{props.title}</div>;
}
