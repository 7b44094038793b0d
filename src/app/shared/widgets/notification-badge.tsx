import './badges.css';

export interface NotificationBadgeProps {
  /** Kept for callers that size their slot by it; the badge is 16 by 16 whatever it holds. */
  size?: number;
  notificationNumber: number;
}

/** The unread count on a circle; nothing below 1, "9+" from 10 on. */
export function NotificationBadge({ notificationNumber }: NotificationBadgeProps) {
  if (!(notificationNumber >= 1)) return null;
  return (
    <span className="notification-badge" data-testid="notification-badge">
      {notificationNumber >= 10 ? (
        <>
          9<sup className="notification-badge__plus">+</sup>
        </>
      ) : (
        notificationNumber
      )}
    </span>
  );
}
