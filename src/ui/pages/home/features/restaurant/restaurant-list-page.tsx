/*
 * Lists the restaurants by passing the RestaurantProvider holder and a title to the shared list
 * page.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { RestaurantProvider } from '@/core/view_models/home_page/restaurant/restaurant-provider';
import { OlderListPage } from '../../widgets/older-list-page';

export function RestaurantListPage() {
  return <OlderListPage title="Restaurants" holder={useHolder(RestaurantProvider)} testId="older.restaurants.page" />;
}
