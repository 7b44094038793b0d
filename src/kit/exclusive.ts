/**
 * Wraps an async action so that only one run is in flight: a call made while
 * one runs joins it (gets the same promise, and so the same result) instead of
 * starting a second run.
 * For choices whose run ends in navigation, where a second run would go back twice.
 */
export function exclusive<A extends unknown[], R = void>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined;
  return (...args) => {
    if (running) return running;
    const current = run(...args).finally(() => {
      if (running === current) running = undefined;
    });
    running = current;
    return current;
  };
}
