import type { ReactNode } from 'react';

// TODO(booking-state): the top section with the stay pickers.
export function HotelInformationView(): ReactNode {
  return null;
}
