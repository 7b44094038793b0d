/**
 * Draws one fixed outline as a decorative SVG; 18 units fill 26 pixels, so a strokeWidth of 1
 * shows about 1.44 pixels wide.
 */
const BUBBLE = 'M9 1.5C4.9 1.5 1.5 4.5 1.5 8.2C1.5 10.1 2.4 11.8 3.8 13L3 16.5L6.9 14.6C7.6 14.8 8.3 14.9 9 14.9C13.1 14.9 16.5 11.9 16.5 8.2C16.5 4.5 13.1 1.5 9 1.5Z';

/** The white speech bubble of the reel actions. */
export function CommentIcon({ strokeWidth }: { strokeWidth: number }) {
  return (
    <svg width={26} height={26} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path d={BUBBLE} fill="#ffffff" stroke="#ffffff" strokeWidth={strokeWidth} strokeLinejoin="round" />
    </svg>
  );
}
