import type { ReactNode } from 'react';
import './badges.css';

/** The text struck through by a slightly rising red line, as old prices are. */
export function DiagonalStrokes({ children }: { children: ReactNode }) {
  // The line is drawn, so assistive technology is told the text is struck out.
  return (
    <span className="diagonal-strokes" role="deletion">
      {children}
      <span className="diagonal-strokes__line" aria-hidden="true" />
    </span>
  );
}
