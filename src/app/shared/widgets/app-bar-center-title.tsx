import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { FaSvg } from './fa-svg';
import { MenuButton } from './menu-button';
import { useGoBack } from './use-go-back';
import './frame.css';

export interface AppBarCenterTitleProps {
  title: string;
  /** Adds the menu button that opens the drawer. */
  menu?: boolean;
  /** Default: back one page. */
  onBack?: () => void;
  actions?: readonly ReactNode[];
}

/** The white app bar of secondary pages: back arrow, centred title, actions and the optional menu. */
export function AppBarCenterTitle({ title, menu = false, onBack, actions = [] }: AppBarCenterTitleProps) {
  const goBack = useGoBack();
  return (
    <header className="app-bar-center-title">
      <div className="app-bar-center-title__start">
        <button type="button" className="app-bar-icon-button" aria-label="Back" data-testid="app-bar.back" onClick={onBack ?? goBack}>
          <FaSvg icon={faArrowLeft} size={20} />
        </button>
      </div>
      <h1 className="app-bar-center-title__title">{title}</h1>
      <div className="app-bar-center-title__end">
        {actions.map((view, index) => (
          <span key={index} className="app-bar-center-title__action">
            {view}
          </span>
        ))}
        {menu && <MenuButton />}
      </div>
    </header>
  );
}
