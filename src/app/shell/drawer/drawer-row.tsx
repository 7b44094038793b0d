import type { KeyboardEvent, ReactNode } from 'react';
import { greyColor } from '@/ui/constant/constant';
import { NotificationBadge } from '@/app/shared/widgets/notification-badge';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import './drawer.css';

export interface DrawerIcon {
  codePoint: number;
  /** The brands set; the solid set otherwise. */
  brands?: boolean;
  color?: string;
}

export interface DrawerRowProps {
  entryKey: string;
  icon: DrawerIcon;
  title: string;
  /** The unread count on the icon's corner, when the row has one. */
  notificationNumber?: number;
  onTap: () => void;
}

function onKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

/**
 * One entry of the drawer and its two sheets: icon, title, and a tap. Named by
 * what it shows, the unread count included ("9+ Messages"), so the name holds
 * the visible label.
 */
export function DrawerRow({ entryKey, icon, title, notificationNumber, onTap }: DrawerRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="drawer-row"
      data-testid={`drawer.row.${entryKey}`}
      onClick={onTap}
      onKeyDown={onKey(onTap)}
    >
      <span className="drawer-row__icon">
        <FaIcon icon={{ style: icon.brands ? 'brands' : 'solid', codePoint: icon.codePoint }} color={icon.color ?? greyColor} size={20} />
        {notificationNumber !== undefined && (
          <span className="drawer-row__badge">
            <NotificationBadge size={16} notificationNumber={notificationNumber} />
          </span>
        )}
      </span>{' '}
      <span className="drawer-row__title">{title}</span>
    </div>
  );
}

export function DrawerHandle() {
  return <div className="drawer-handle" aria-hidden="true" />;
}

export function DrawerList({ children }: { children: ReactNode }) {
  return <div className="drawer-list">{children}</div>;
}

/** A sheet's title row: a close button at the left, the title centred. */
export function SheetTitleRow({ title, close }: { title: string; close: ReactNode }) {
  return (
    <div className="drawer-title-row">
      <span className="drawer-title-row__close">{close}</span>
      <h2 className="drawer-title-row__title">{title}</h2>
    </div>
  );
}
