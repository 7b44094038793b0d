import type { ReactNode } from 'react';

// TODO(map): the nearby map section.
export function HotelNearbyView(): ReactNode {
  return null;
}
