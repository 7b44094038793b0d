import type { ReactNode } from 'react';

// TODO(sections): the reviews section.
export function HotelReviewsView(): ReactNode {
  return null;
}
