import { useEffect, useState, type ReactNode } from 'react';

/** How long each view of the rotation shows. */
export const SWITCH_INTERVAL_MS = 5_000;

export interface AnimatedSwitchProps {
  /** A new list (a new array) starts the rotation again at its first view. */
  views: readonly ReactNode[];
}

/** Shows one view at a time and moves to the next every 5 s, from the last back to the first; no transition. */
export function AnimatedSwitch({ views }: AnimatedSwitchProps) {
  const [shown, setShown] = useState({ views, index: 0 });
  if (shown.views !== views) setShown({ views, index: 0 });

  useEffect(() => {
    // One timer for the switch's life: a new list resets the index, not the beat.
    const timer = setInterval(() => {
      setShown((current) => (current.views.length < 2 ? current : { ...current, index: (current.index + 1) % current.views.length }));
    }, SWITCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const index = shown.views === views ? shown.index : 0;
  return <>{views[index] ?? null}</>;
}
