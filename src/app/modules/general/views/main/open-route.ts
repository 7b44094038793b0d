import { rootNavigator, RouteNotFoundError, type ToNamedOptions } from '@/kit/navigator';

/**
 * Pushes `name` on the root navigator and returns what the page gives back
 * when it closes. A name whose page is not in the route table yet opens
 * nothing and returns undefined.
 */
export function openRoute<T = unknown>(name: string, options?: ToNamedOptions): Promise<T | undefined> | undefined {
  try {
    return rootNavigator.toNamed<T>(name, options);
  } catch (error) {
    if (error instanceof RouteNotFoundError) return undefined;
    throw error;
  }
}
