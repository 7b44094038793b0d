import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { iconForCodePoint, type FaGlyphDescriptor } from './fa-glyphs';
import { FaSvg, type FaSvgProps } from './fa-svg';

export interface FaIconProps extends Omit<FaSvgProps, 'icon'> {
  /** A definition imported by name, or a style and code point (as `iconName` gives). */
  icon: IconDefinition | FaGlyphDescriptor;
}

/** One glyph of the icon package as inline SVG, also by style and code point. */
export function FaIcon({ icon, ...rest }: FaIconProps) {
  return <FaSvg icon={'icon' in icon ? icon : iconForCodePoint(icon)} {...rest} />;
}
