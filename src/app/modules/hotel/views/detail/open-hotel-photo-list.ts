import { ModalHelper } from '@/app/utils/modal-helper';
import type { Photo } from '../../models/detail/hotel-detail-model';

/** Opens every photo of the hotel, in order, from the first; the list's code is fetched on first use. */
export function openHotelPhotoList(photos: readonly Photo[]): void {
  void ModalHelper.showLazyModal(() => import('@/app/shared/detail/photo-list-modal').then((m) => m.PhotoListModal), {
    initialPosition: 0,
    photos: photos.map((photo) => photo.path ?? ''),
    title: 'Photo Gallery',
  });
}
