import { rootNavigator, type Navigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';

/** The navigator showing this page (the root one outside any page). */
export function usePageNavigator(): Navigator {
  return useRouteScope()?.navigator ?? rootNavigator;
}
