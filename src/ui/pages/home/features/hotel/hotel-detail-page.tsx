/*
 * Shows one hotel by passing the DetailHotelProvider holder to the detail page shared with
 * restaurants and activities.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { DetailHotelProvider } from '@/core/view_models/home_page/hotel/detail-hotel-provider';
import { OlderDetailPage } from '../../widgets/older-detail-page';

export function HotelDetailPage() {
  return <OlderDetailPage holder={useHolder(DetailHotelProvider)} testId="older.hotel-detail.page" />;
}
