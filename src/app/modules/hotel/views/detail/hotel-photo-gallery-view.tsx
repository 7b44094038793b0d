import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { DetailPhotoGallery } from '@/app/shared/detail/detail-photo-gallery';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { openHotelPhotoList } from './open-hotel-photo-list';

/** The hotel's photo grid; every tile opens the whole photo list at its top. */
export const HotelPhotoGalleryView = observer(function HotelPhotoGalleryView(): ReactNode {
  const controller = useFind(HotelDetailController);
  const photos = controller.hotelDetail.photo ?? [];
  return <DetailPhotoGallery photos={photos.map((photo) => photo.path ?? '')} onPhotoTap={() => openHotelPhotoList(photos)} />;
});
