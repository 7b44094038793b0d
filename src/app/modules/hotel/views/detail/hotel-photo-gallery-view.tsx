import type { ReactNode } from 'react';

// TODO(sections): the photo grid.
export function HotelPhotoGalleryView(): ReactNode {
  return null;
}
