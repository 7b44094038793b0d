/** Icons of the main page's bars, drawn in the current text colour. */

interface IconProps {
  /**
   * Both sizes are in CSS pixels and optional; a missing one falls back to the default of the icon
   * that reads it.
   */
  width?: number;
  height?: number;
}

/**
 * The 24-unit drawing shows at 21 pixels, a scale of 0.875. It is hidden from screen readers, so
 * the control around it has to carry the name.
 */
export function HomesIcon({ width = 21, height = 21 }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 3.2 2.6 11a1 1 0 0 0 1.3 1.5l.6-.5V20a1 1 0 0 0 1 1h4.5v-6h4v6h4.5a1 1 0 0 0 1-1v-8l.6.5A1 1 0 0 0 21.4 11z" fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn in strokes, not fills: a stroke of 2 units comes out 1.75 pixels wide at the default size.
 */
export function FoodIcon({ width = 21, height = 21 }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M5 3v5.5a3 3 0 0 0 6 0V3M8 3v18" />
        <path d="M18.5 21V3c-2.6 1.6-4 4.6-4 8.5 0 1 .6 1.5 1.5 1.5h2.5" />
      </g>
    </svg>
  );
}

/**
 * The ring reaches 9.2 plus half its stroke, 10.2 units from the centre, so it stays inside the 12
 * available.
 */
export function ExploreIcon({ width = 21, height = 21 }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m16.2 7.8-2.4 6-6 2.4 2.4-6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The default size equals the 26 by 21 view box. Passing one side alone does not stretch the
 * drawing; it is fitted and centred.
 */
export function WowIcon({ width = 26, height = 21 }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 26 21" aria-hidden="true" focusable="false">
      <circle cx="19.5" cy="4.5" r="2.8" fill="currentColor" />
      <path d="M1 19.5 8.6 7.2a1 1 0 0 1 1.7 0l4.6 7.2 2.6-3.6a1 1 0 0 1 1.6 0l5.9 8.7z" fill="currentColor" />
    </svg>
  );
}

export function MenuIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 6h18M3 12h18M3 18h18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
