import type { ReactNode } from 'react';
import './profile-blocks.css';

/** The frame of a detail page's bottom bar, clear of the system's bottom inset. */
export function ContainerBottomBarDetailProfile({ children }: { children: ReactNode }) {
  return (
    <div className="bottom-bar-detail" data-testid="detail.bottom-bar">
      <div className="bottom-bar-detail__row">{children}</div>
    </div>
  );
}
