import { openRouteId } from '@/app/shared/detail/detail-route';
import { registry } from '@/kit/registry';
import { WowDetailModel } from '../models/detail/wow-detail-model';
import { WowDetailController } from './wow-detail-controller';
import type { BookingActivity } from './wow-product-controller';

/**
 * The detail state of the activity whose route is open, registered by its
 * detail page under the route's "id"; without one, an activity with nothing to book.
 */
export function routeActivity(): BookingActivity {
  const id = openRouteId();
  return registry.isRegistered(WowDetailController, id) ? registry.find(WowDetailController, id) : { detail: new WowDetailModel() };
}
