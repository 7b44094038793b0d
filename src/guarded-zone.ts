import { RouteNotFoundError } from '@/kit/navigator/route-not-found';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';

// Apart from the start-up steps: the page's own script installs it before fetching them.

/**
 * Reports every uncaught error and rejection as fatal; the app keeps running.
 * Installed before anything else so start-up failures are reported too.
 */
export function installGuardedZone(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    if (isMissingRoute(error)) event.preventDefault();
    reportFatal(error ?? message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const { reason } = event as PromiseRejectionEvent;
    if (isMissingRoute(reason)) event.preventDefault();
    reportFatal(reason);
  });
}

// A link to a page this version does not have yet is no crash.
function isMissingRoute(error: unknown): error is RouteNotFoundError {
  return error instanceof RouteNotFoundError;
}

/** Reports to the crash-report layer as fatal; a navigation to a missing route is only a debug line. */
export function reportFatal(error: unknown): void {
  if (isMissingRoute(error)) {
    console.debug('Navigation to a missing route:', error.path);
    return;
  }
  void crashReporter().recordError(error, { fatal: true });
}
