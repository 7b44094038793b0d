import type { Photo } from '../../models/detail/hotel-detail-model';

// TODO(sections): the full photo list as a modal page.
export function openHotelPhotoList(_photos: readonly Photo[]): void {}
