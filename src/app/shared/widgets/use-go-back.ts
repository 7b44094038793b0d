import { useCallback } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';

/** Goes back one page on the navigator showing this view (the root one outside any page). */
export function useGoBack(): () => void {
  const scope = useRouteScope();
  return useCallback(() => {
    (scope?.navigator ?? rootNavigator).back();
  }, [scope]);
}
