/**
 * Wraps an async action so that only one run is in flight: a call made while
 * one runs joins it (gets the same promise) instead of starting a second run.
 * For choices whose run ends in navigation, where a second run would go back twice.
 */
export function exclusive<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running: Promise<void> | undefined;
  return (...args) => {
    if (running) return running;
    const current = run(...args).finally(() => {
      if (running === current) running = undefined;
    });
    running = current;
    return current;
  };
}
