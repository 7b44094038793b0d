import type { ReactNode } from 'react';
import './badges.css';

/** The text struck through by a slightly rising red line, as old prices are. */
export function DiagonalStrokes({ children }: { children: ReactNode }) {
  return (
    <span className="diagonal-strokes">
      {children}
      <span className="diagonal-strokes__line" aria-hidden="true" />
    </span>
  );
}
