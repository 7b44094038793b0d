import type { ReactNode } from 'react';
import { HotelFaqView } from './hotel-faq-view';
import { HotelInformationView } from './hotel-information-view';
import { HotelPaymentMethodView } from './hotel-payment-method-view';
import { HotelPhotoGalleryView } from './hotel-photo-gallery-view';
import { HotelReviewsView } from './hotel-reviews-view';
import { HotelRulesView } from './hotel-rules-view';
import { HotelNearbyView } from '../map/hotel-nearby-view';

// TODO(detail): the page frame, header, bottom bar, facilities and owner; the sections in their order.
export function HotelDetailView(): ReactNode {
  return (
    <>
      <HotelInformationView />
      <HotelNearbyView />
      <HotelPhotoGalleryView />
      <HotelRulesView />
      <HotelPaymentMethodView />
      <HotelFaqView />
      <HotelReviewsView />
    </>
  );
}
