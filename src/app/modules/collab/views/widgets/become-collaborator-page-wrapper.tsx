import type { ReactNode } from 'react';

export interface BecomeCollaboratorPageWrapperProps {
  children: ReactNode;
  footer?: ReactNode;
  /** Inner margin; 16 on every side by default. */
  margin?: number;
}

// TODO(become): the background picture, the safe area and the footer at the bottom centre.
/** The frame of the become-a-collaborator and programme pages: white on the background picture. */
export function BecomeCollaboratorPageWrapper({ children, footer, margin = 16 }: BecomeCollaboratorPageWrapperProps) {
  return (
    <div className="become-collab-wrapper" style={{ padding: margin }}>
      {children}
      {footer}
    </div>
  );
}
