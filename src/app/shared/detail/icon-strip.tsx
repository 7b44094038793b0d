import type { ReactNode } from 'react';
import { lunorIcons } from '@/app/common/lunor-icons';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import { iconName, primaryColor } from '@/ui/constant/constant';
import './icon-strip.css';

export const ICON_STRIP_CELLS = 7;
const ELLIPSIS = 'ellipsis';

export interface StripIcon {
  /** The icon's name, as the glyph function reads it. */
  readonly icon: string;
  /** What the icon stands for, for screen readers. */
  readonly label: string;
}

/** A glyph of the app's own icon set (amenities, facilities). */
export function iconSetGlyph(name: string): ReactNode {
  return lunorIcons(name, { width: 22, height: 22 });
}

/** A glyph of the icon font named the way the server's FAQ entries name it ("fa-wifi"). */
export function iconFontGlyph(name: string): ReactNode {
  return <FaIcon icon={iconName(name.replace('fa-', ''))} size={20} color={primaryColor} />;
}

/** The seven cells: an icon, the ellipsis in the last one when more are left, or blank. */
export function stripCells(icons: readonly StripIcon[], moreLabel: string): (StripIcon | null)[] {
  return Array.from({ length: ICON_STRIP_CELLS }, (_, i) => {
    if (icons.length <= i) return null;
    if (i === ICON_STRIP_CELLS - 1 && icons.length > ICON_STRIP_CELLS) return { icon: ELLIPSIS, label: moreLabel };
    return icons[i]!;
  });
}

export interface IconStripProps {
  icons: readonly StripIcon[];
  glyph: (name: string) => ReactNode;
  /** Names the ellipsis cell. */
  moreLabel: string;
  /** Every icon, the ellipsis too, opens the full list at its top. */
  onOpen: () => void;
  /** Shown in place of the row when there is no icon; without it the row stays, with blank cells. */
  empty?: ReactNode;
  className?: string;
}

/** One row of seven square cells of a detail page (amenities, facilities, FAQ topics). */
export function IconStrip({ icons, glyph, moreLabel, onOpen, empty, className }: IconStripProps) {
  if (icons.length === 0 && empty !== undefined) return <>{empty}</>;
  return (
    <ul className={className ? `icon-strip ${className}` : 'icon-strip'}>
      {stripCells(icons, moreLabel).map((cell, index) => (
        <li key={index} className="icon-strip__cell">
          {cell !== null && (
            <button type="button" className="icon-strip__card" aria-label={cell.label} onClick={onOpen}>
              {glyph(cell.icon)}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
