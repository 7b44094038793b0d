/*
 * Shows one activity by passing the DetailActivityProvider holder to the detail page shared with
 * hotels and restaurants.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { DetailActivityProvider } from '@/core/view_models/home_page/activity/detail-activity-provider';
import { OlderDetailPage } from '../../widgets/older-detail-page';

export function ActivityDetailPage() {
  return <OlderDetailPage holder={useHolder(DetailActivityProvider)} testId="older.activity-detail.page" />;
}
