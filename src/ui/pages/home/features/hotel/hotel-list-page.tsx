/*
 * Lists the hotels by passing the HotelProvider holder and a title to the shared list page.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { HotelProvider } from '@/core/view_models/home_page/hotel/hotel-provider';
import { OlderListPage } from '../../widgets/older-list-page';

export function HotelListPage() {
  return <OlderListPage title="Hotels" holder={useHolder(HotelProvider)} testId="older.hotels.page" />;
}
