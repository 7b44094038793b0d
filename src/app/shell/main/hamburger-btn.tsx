/*
 * Offers the drawer through an icon button, with a translated label as its accessible name.
 */
import { tr } from '@/app/common/languages/translate';
import { openDrawer } from '../drawer/open-drawer';
import { MenuIcon } from '@/app/shared/tabs/nav-icons';
import './main.css';

/** The menu button: opens the drawer in a bottom sheet. */
export function HamburgerBtn({ color }: { color?: string }) {
  // Without a color, or with an empty one, no inline style is set and the style sheets decide.
  return (
    <button
      type="button"
      className="hamburger-btn"
      aria-label={tr('menu')}
      data-testid="main.header.menu"
      style={color ? { color } : undefined}
      onClick={() => void openDrawer()}
    >
      <MenuIcon size={24} />
    </button>
  );
}
