import { registry, type ClassKey } from './registry';
import { useRouteScope } from './navigator/route-context';

/**
 * The registered instance of `type`: the one the page's own route registered
 * for itself (`ownRoute`), else the shared one. A lazy one first built here
 * belongs to the page's route and is deleted with it.
 */
export function useFind<T>(type: ClassKey<T>, tag?: string): T {
  const scope = useRouteScope();
  return scope ? registry.runInRoute(scope.entry.key, () => registry.find(type, tag)) : registry.find(type, tag);
}
