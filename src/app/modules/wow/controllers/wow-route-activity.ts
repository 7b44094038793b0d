import { rootNavigator } from '@/kit/navigator';
import type { BookingActivity } from './wow-product-controller';

const MODAL_ROUTE = '/modal';

/** The "id" of the page last opened by name: modal pages above it carry no route of their own. */
export function routeActivityId(): string | undefined {
  return [...rootNavigator.stack].reverse().find((entry) => entry.name !== MODAL_ROUTE)?.params.id;
}

/** The detail state of the activity whose route is open. */
export function routeActivity(): BookingActivity {
  throw new Error(`No activity detail is open for "${routeActivityId() ?? ''}"`);
}
