import { useState } from 'react';
import { FaqPage } from '@/app/shared/detail/faq-text';
import type { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { hotelFaqTopics } from './hotel-faq-topics';

/** The hotel's FAQ page: the topics of the FAQ loaded when it opened; later loads do not change it. */
export function HotelFaqModal({ controller }: { controller: HotelDetailController }) {
  const [topics] = useState(() => hotelFaqTopics(controller.hotelFaq));
  return <FaqPage topics={topics} testId="hotel.faq.page" />;
}
