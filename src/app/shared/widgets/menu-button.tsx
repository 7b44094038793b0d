import { faBars } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { openDrawer } from '@/app/state/drawer-opener';
import { FaSvg } from './fa-svg';
import './frame.css';

/** The app bars' menu button: opens the drawer in a bottom sheet. */
export function MenuButton({ testId = 'app-bar.menu' }: { testId?: string }) {
  return (
    <button type="button" className="app-bar-icon-button" aria-label={tr('menu')} data-testid={testId} onClick={() => void openDrawer()}>
      <FaSvg icon={faBars} size={24} />
    </button>
  );
}
