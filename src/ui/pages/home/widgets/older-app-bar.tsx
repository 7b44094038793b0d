import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { blackColor, iconFolder } from '@/ui/constant/constant';
import '../../older-pages.css';

export const BACK_IMAGE = `/${iconFolder}/icon_back.png`;

/** The back image of the older pages. */
export function BackImage() {
  const goBack = useGoBack();
  return (
    <button type="button" className="older-back" aria-label="Back" data-testid="older.back" onClick={goBack}>
      <img src={BACK_IMAGE} width={24} height={24} alt="" />
    </button>
  );
}

export interface OlderAppBarProps {
  /** Toolbar height in pixels. */
  height?: number;
  /** Without it the back image is the only control. */
  title?: ReactNode;
  actions?: ReactNode;
}

/** White, flat app bar with the back image at its start. */
export function OlderAppBar({ height = 70, title, actions }: OlderAppBarProps) {
  return (
    <header className="older-app-bar" style={{ height }} data-testid="older.app-bar">
      <BackImage />
      {title !== undefined && <div className="older-app-bar__title">{title}</div>}
      {actions}
    </header>
  );
}

/** The filled title box of the list pages; tapping it goes back like the back image. */
export function SearchTitleBox({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <button type="button" className="older-title-box older-title-box--search" data-testid="older.title-box" onClick={goBack}>
      <span className="older-title-box__text">{title}</span>
      <FaSvg icon={faMagnifyingGlass} size={18} color={blackColor} />
    </button>
  );
}
