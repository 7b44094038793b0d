import { svgColor } from './svg-color';

const BOOKMARK = 'M5 2.5H15C15.8 2.5 16.5 3.2 16.5 4V17.5L10 13.5L3.5 17.5V4C3.5 3.2 4.2 2.5 5 2.5Z';

export interface SaveIconProps {
  /** Drawn width in pixels. */
  size: number;
  saved: boolean;
  /** Colour texts: "#RRGGBB", "#AARRGGBB" (alpha first) or "none". */
  savedFill: string;
  savedFillOpacity: number;
  savedStroke: string;
  unsavedFill: string;
  unsavedFillOpacity: number;
  unsavedStroke: string;
  strokeWidth: number;
}

/** The bookmark of the save actions, in the colours of its place. */
export function SaveIcon({
  size,
  saved,
  savedFill,
  savedFillOpacity,
  savedStroke,
  unsavedFill,
  unsavedFillOpacity,
  unsavedStroke,
  strokeWidth,
}: SaveIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" focusable="false" data-saved={saved}>
      <title>bookmark</title>
      <path
        d={BOOKMARK}
        fill={svgColor(saved ? savedFill : unsavedFill)}
        fillOpacity={saved ? savedFillOpacity : unsavedFillOpacity}
        stroke={svgColor(saved ? savedStroke : unsavedStroke)}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </svg>
  );
}
