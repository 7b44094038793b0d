import type { ReactNode } from 'react';

// TODO(sections): the FAQ tiles.
export function HotelFaqView(): ReactNode {
  return null;
}
