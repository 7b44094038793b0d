/*
 * Lists the activities by passing the ActivityProvider holder and a title to the shared list page.
 */
import { useHolder } from '@/core/view_models/holder-scope';
import { ActivityProvider } from '@/core/view_models/home_page/activity/activity-provider';
import { OlderListPage } from '../../widgets/older-list-page';

export function ActivityListPage() {
  return <OlderListPage title="Activities" holder={useHolder(ActivityProvider)} testId="older.activities.page" />;
}
