/*
 * Shows one restaurant by passing the DetailRestaurantProvider holder to the detail page shared
 * with hotels and activities.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { DetailRestaurantProvider } from '@/core/view_models/home_page/restaurant/detail-restaurant-provider';
import { OlderDetailPage } from '../../widgets/older-detail-page';

export function RestaurantDetailPage() {
  return <OlderDetailPage holder={useHolder(DetailRestaurantProvider)} testId="older.restaurant-detail.page" />;
}
