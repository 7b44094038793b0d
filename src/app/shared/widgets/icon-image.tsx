import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { CSSProperties } from 'react';

/** A drawing of our own in the same shape as an icon definition's: its box and its paths. */
export interface IconDrawing {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

const urls = new Map<string, string>();

function drawingOf(icon: IconDefinition | IconDrawing): IconDrawing {
  if ('viewBox' in icon) return icon;
  const [width, height, , , pathData] = icon.icon;
  return { viewBox: `0 0 ${width} ${height}`, paths: typeof pathData === 'string' ? [pathData] : pathData };
}

/** The icon as an SVG image address in one colour, made once per icon and colour. */
export function iconImageUrl(icon: IconDefinition | IconDrawing, color: string): string {
  const { viewBox, paths } = drawingOf(icon);
  const key = `${viewBox}|${color}|${paths.join('|')}`;
  let url = urls.get(key);
  if (url === undefined) {
    const body = paths.map((d) => `<path d="${d}"/>`).join('');
    url = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="${color}">${body}</svg>`)}`;
    urls.set(key, url);
  }
  return url;
}

export interface IconImageProps {
  icon: IconDefinition | IconDrawing;
  /** Side of the square box, in pixels. */
  size: number;
  /** A colour value: an image cannot take the surrounding text colour. */
  color: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A decorative icon drawn as an image rather than inline SVG: the browser
 * rasterises each icon and colour once and reuses it, where inline paths are
 * painted again on every card of a long list, a cost that shows as long tasks
 * while scrolling.
 */
export function IconImage({ icon, size, color, className, style }: IconImageProps) {
  return (
    <img
      className={className}
      style={{ flex: 'none', ...style }}
      width={size}
      height={size}
      src={iconImageUrl(icon, color)}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
