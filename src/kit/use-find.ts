import { useState } from 'react';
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

/**
 * The registered instance of `type`, else `build()` registered now; made
 * inside a page, the new one belongs to the page's route and is deleted with
 * it. Looked up once per mount, so the view keeps the instance it began with.
 */
export function useFindOrPut<T>(type: ClassKey<T>, build: () => T, tag?: string): T {
  const scope = useRouteScope();
  const [instance] = useState(() => {
    const findOrPut = () => (registry.isRegistered(type, tag) ? registry.find(type, tag) : registry.put(type, build(), { tag }));
    return scope ? registry.runInRoute(scope.entry.key, findOrPut) : findOrPut();
  });
  return instance;
}
