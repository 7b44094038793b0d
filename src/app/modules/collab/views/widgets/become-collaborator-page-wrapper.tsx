import type { ReactNode } from 'react';
import { imageFolder } from '@/ui/constant/constant';
import './become-collaborator.css';

export const BECOME_COLLAB_BACKGROUND = `/${imageFolder}/become_collab_bg.jpg`;

export interface BecomeCollaboratorPageWrapperProps {
  children: ReactNode;
  footer?: ReactNode;
  /** Inner margin; 16 on every side by default. */
  margin?: number;
}

/**
 * The frame of the become-a-collaborator and programme pages: white on the background picture. The
 * content fills the space above the footer and scrolls when taller; the footer stays at the bottom centre.
 */
export function BecomeCollaboratorPageWrapper({ children, footer, margin = 16 }: BecomeCollaboratorPageWrapperProps) {
  return (
    <div className="become-collab-wrapper" style={{ ['--become-collab-margin' as string]: `${margin}px` }}>
      <img className="become-collab-wrapper__background" src={BECOME_COLLAB_BACKGROUND} alt="" decoding="async" />
      <div className="become-collab-wrapper__frame">
        <div className="become-collab-wrapper__content">{children}</div>
        {footer !== undefined && <div className="become-collab-wrapper__footer">{footer}</div>}
      </div>
    </div>
  );
}
