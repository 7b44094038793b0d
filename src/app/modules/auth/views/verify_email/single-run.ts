import { useCallback, useRef, useState } from 'react';

/**
 * Runs `work` once at a time: a press while it runs is ignored, so a double
 * tap sends one request. `busy` is for the page's own busy mark.
 */
export function useSingleRun(work: () => Promise<void>): { busy: boolean; run: () => void } {
  const running = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  const [busy, setBusy] = useState(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void latest
      .current()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}
