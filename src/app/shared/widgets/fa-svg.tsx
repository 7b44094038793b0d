import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';

export interface FaSvgProps {
  icon: IconDefinition;
  /** Side of the square box the glyph is fitted into, in pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  /** Makes the icon an image with this name; without it the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One glyph of the icon package as inline SVG. Takes only a definition, so
 * views that import their glyphs by name do not carry the code-point table.
 */
export function FaSvg({ icon, size = 24, color = 'currentColor', label, className, style }: FaSvgProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      className={className}
      style={{ flex: 'none', ...style }}
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      fill={color}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
