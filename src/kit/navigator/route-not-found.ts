import { splitName } from './path-pattern';

// Kept apart from the navigator so that start-up can recognise it without loading the navigator.

/** Given by the navigation operations for a name that matches no route of the table. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    // The query may carry a one-time code: the message names the path alone.
    super(`No route matches "${splitName(routeName).path}"`);
    this.name = 'RouteNotFoundError';
  }
}

export function isRouteNotFound(error: unknown): error is RouteNotFoundError {
  return error instanceof RouteNotFoundError;
}
