import { useCallback } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';

/**
 * Closes the page showing this view, for a page that is done (a picker with its
 * choice made). Unlike going back, a snack bar on screen, often the one that
 * just refused the previous choice, does not take the close for itself; it
 * stays up over the page below. Outside any page it goes back on the root navigator.
 */
export function useClosePage(): () => void {
  const scope = useRouteScope();
  return useCallback(() => {
    if (!scope) {
      rootNavigator.back();
      return;
    }
    const { navigator, entry } = scope;
    const at = navigator.stack.indexOf(entry);
    if (at < 1) return;
    const below = navigator.stack[at - 1];
    navigator.until((route) => route === below);
  }, [scope]);
}
