import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './cross-fade.css';

export interface CrossFadeProps {
  /** A new key fades the previous view out while this one fades in. */
  viewKey: string;
  children: ReactNode;
  durationMs?: number;
  className?: string;
}

interface Shown {
  key: string;
  node: ReactNode;
}

/** Swaps its view with a cross-fade; the outgoing view stays drawn, untouchable, until the fade ends. */
export function CrossFade({ viewKey, children, durationMs = 450, className }: CrossFadeProps) {
  const latest = useRef<Shown>({ key: viewKey, node: children });
  const [leaving, setLeaving] = useState<Shown | null>(null);

  // Before paint, so the outgoing view never disappears for a frame.
  useLayoutEffect(() => {
    if (latest.current.key === viewKey) return;
    setLeaving(latest.current);
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [viewKey, durationMs]);

  useLayoutEffect(() => {
    latest.current = { key: viewKey, node: children };
  });

  const style = { animationDuration: `${durationMs}ms` };
  return (
    <div className={className ? `cross-fade ${className}` : 'cross-fade'}>
      {leaving && leaving.key !== viewKey && (
        <div key={leaving.key} className="cross-fade__view cross-fade__view--out" style={style} aria-hidden="true" inert data-fading="out">
          {leaving.node}
        </div>
      )}
      <div key={viewKey} className={leaving ? 'cross-fade__view cross-fade__view--in' : 'cross-fade__view'} style={style}>
        {children}
      </div>
    </div>
  );
}
