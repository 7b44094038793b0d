import { splitName } from './path-pattern';

// Kept apart from the navigator so that start-up can recognise it without loading the navigator.

/** Given by the navigation operations for a name that matches no route of the table. */
export class RouteNotFoundError extends Error {
  /** The name's path; the query may carry a one-time code, so logs and reports name this alone. */
  readonly path: string;

  constructor(readonly routeName: string) {
    const { path } = splitName(routeName);
    super(`No route matches "${path}"`);
    this.name = 'RouteNotFoundError';
    this.path = path;
  }
}

export function isRouteNotFound(error: unknown): error is RouteNotFoundError {
  return error instanceof RouteNotFoundError;
}
