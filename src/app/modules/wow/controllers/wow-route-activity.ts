import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { WowDetailModel } from '../models/detail/wow-detail-model';
import { WowDetailController } from './wow-detail-controller';
import type { BookingActivity } from './wow-product-controller';

const MODAL_ROUTE = '/modal';

/** The "id" of the page last opened by name: modal pages above it carry no route of their own. */
export function routeActivityId(): string | undefined {
  return [...rootNavigator.stack].reverse().find((entry) => entry.name !== MODAL_ROUTE)?.params.id;
}

/**
 * The detail state of the activity whose route is open, registered by its
 * detail page under the route's "id"; without one, an activity with nothing to book.
 */
export function routeActivity(): BookingActivity {
  const id = routeActivityId();
  return registry.isRegistered(WowDetailController, id) ? registry.find(WowDetailController, id) : { detail: new WowDetailModel() };
}
