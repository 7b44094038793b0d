import { isRouteNotFound, rootNavigator, type ToNamedOptions } from '@/kit/navigator';

/**
 * Pushes `name` on the root navigator and returns what the page gives back
 * when it closes. A name whose page is not in the route table yet opens
 * nothing (a debug line), so nothing that waits for the page to close runs.
 */
export function openRoute<T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> {
  return rootNavigator.toNamed<T>(name, options).catch((error: unknown) => {
    if (!isRouteNotFound(error)) throw error;
    console.debug(error.message);
    return new Promise<never>(() => {});
  });
}
