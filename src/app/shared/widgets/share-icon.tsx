/*
 * Draws an unfilled arrow whose height follows from the width by the view box's 256 to 263, so a
 * size of 24 gives about 24.66 and the shape keeps its proportions.
 */
import { svgColor } from './svg-color';

const ARROW = 'M148 28L238 112L148 196V150C88 150 46 170 18 235C22 152 60 88 148 76Z';

export interface ShareIconProps {
  /** Drawn width in pixels. */
  size: number;
  strokeColor: string;
}

/** A forward arrow, outlined. */
export function ShareIcon({ size, strokeColor }: ShareIconProps) {
  return (
    <svg width={size} height={(size * 263) / 256} viewBox="0 0 256 263" aria-hidden="true" focusable="false">
      <path d={ARROW} fill="none" stroke={svgColor(strokeColor)} strokeWidth={18} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
