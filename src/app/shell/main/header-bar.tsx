import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { imageFolder } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import type { HeaderBarProps } from '@/app/state/header-bar-slot';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { openRoute } from '@/app/shared/navigation/open-route';
import { NotificationBadge } from '@/app/shared/widgets/notification-badge';
import './main.css';

const LogoWithBadge = observer(function LogoWithBadge() {
  const badge = useFind(MessageNotificationBadgeController);
  return (
    // Named by its content, so the name holds the unread count it shows: "Messages 3".
    <button
      type="button"
      className="header-bar__logo"
      data-testid="main.header.logo"
      // The profile page on its messages tab; another one opens even when one is open.
      onClick={() => openRoute('/profile', { arguments: 2, preventDuplicates: false })}
    >
      <img src={`/${imageFolder}/image_logo_transparent.svg`} width={56} height={56} alt={tr('message')} />{' '}
      <span className="header-bar__badge">
        <NotificationBadge size={16} notificationNumber={badge.unreadCount} />
      </span>
    </button>
  );
});

/** The top bar of the main page and some others; it has no background of its own. */
export function HeaderBar({ middle, trailing, showBack = false }: HeaderBarProps) {
  // The page's own navigator: inside the explore tab that is the tab's stack, not the root one.
  const goBack = useGoBack();
  return (
    <header className="header-bar" data-testid="main.header">
      <div className="header-bar__row">
        <div className="header-bar__leading">
          {showBack && (
            <button type="button" className="header-bar__back" aria-label="Back" onClick={goBack}>
              <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          )}
          <LogoWithBadge />
        </div>
        {middle ?? <div />}
        {trailing}
      </div>
    </header>
  );
}
