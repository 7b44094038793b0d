import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator, RouteEntry } from './navigator';

export interface RouteScope {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
}

/** Given to each page by `NavigatorView`. */
export const RouteContext = createContext<RouteScope | null>(null);

export interface CurrentRoute {
  /** Owns the registrations made for this page. */
  readonly key: string;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

/** The page's route: its name, path and query parameters, and navigation arguments. */
export function useRoute(): CurrentRoute {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute is used outside a page of a NavigatorView');
  const { key, name, params, arguments: args } = scope.entry;
  return { key, name, params, arguments: args };
}

/** The page's route scope, or null outside any page. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/**
 * While this page is on top, the system back button asks `handler` first (after
 * snack bars and overlays); it returns true when it consumed the press.
 */
export function useBackHandler(handler: () => boolean): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addBackHandler(scope.entry.key, () => latest.current());
  }, [scope]);
}
