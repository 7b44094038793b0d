import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import type { PageController } from '@/app/state/page-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { TabController } from '@/app/state/tab-controller';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import { ProfileAvatar } from '../detail/profile-avatar';
import { BottomNavCustom, type NavItem } from '../tabs/bottom-nav-custom';
import { FaSvg } from '../widgets/fa-svg';
import { KeepAliveHost, KeepAliveWrapper } from '../widgets/keep-alive-wrapper';
import type { ProfileNavController } from './profile-nav-controller';
import './profile-hub-frame.css';

/** One page of a hub and its tab in the bottom bar. */
export interface HubPage {
  readonly key: string;
  /** The test id of the page's box. */
  readonly testId: string;
  readonly render: () => ReactNode;
  readonly label: string;
  /** The tab's icon, drawn for its selected or plain state. */
  readonly icon: (selected: boolean) => ReactNode;
  readonly tabTestId: string;
}

/** A solid icon of a hub tab: orange while its page is shown, black otherwise. */
export function hubTabIcon(icon: IconDefinition): (selected: boolean) => ReactNode {
  return function HubTabIcon(selected) {
    return <FaSvg icon={icon} size={18} color={selected ? primaryColor : blackColor} />;
  };
}

/** The signed-in user's photo as a small round tab icon; the placeholder picture without one. */
export const HubTabPhoto = observer(function HubTabPhoto() {
  const profile = useFind(AuthController).user?.profile;
  return (
    <ProfileAvatar
      className="profile-hub__tab-photo"
      photo={profile?.fotoProfile}
      size={18}
      placeholderLabel={tr('user_profile_pict')}
      alt={profile ? `${profile.firstName} ${profile.lastName}` : tr('user_profile_pict')}
    />
  );
});

/** The hub's page view: one page at a time, moved only by its controller, never by a swipe. */
function HubPager({ pageController, pages }: { pageController: PageController; pages: readonly HubPage[] }) {
  const [shown, setShown] = useState(pageController.page);
  useLayoutEffect(
    () =>
      pageController.attach({
        get page() {
          return shown;
        },
        restsOnWholePage: true,
        jumpToPage: (page) => setShown(Math.max(0, Math.min(page, pages.length - 1))),
      }),
    [pageController, shown, pages.length],
  );
  return (
    <>
      {pages.map((page, index) => (
        <KeepAliveHost key={page.key} active={index === shown} className="profile-hub__page">
          <KeepAliveWrapper>
            <div className="profile-hub__page" data-testid={page.testId}>
              {page.render()}
            </div>
          </KeepAliveWrapper>
        </KeepAliveHost>
      ))}
    </>
  );
}

export interface ProfileHubFrameProps {
  nav: ProfileNavController;
  pages: readonly HubPage[];
  testId: string;
}

/**
 * A white page of tabbed pages over the light bottom bar. A page is built when
 * its tab is first shown and then kept with its state; the keyboard never
 * shrinks the frame.
 */
export const ProfileHubFrame = observer(function ProfileHubFrame({ nav, pages, testId }: ProfileHubFrameProps) {
  const [tabs] = useState(() => new TabController(pages.length, nav.currentBottomIndex));
  useEffect(() => () => tabs.dispose(), [tabs]);
  const items: NavItem[] = pages.map((page, index) => ({
    key: page.key,
    label: page.label,
    icon: page.icon(nav.currentBottomIndex === index),
    color: 'inherit',
    testId: page.tabTestId,
  }));
  return (
    <div className="profile-hub" data-testid={testId}>
      <main className="profile-hub__body">
        <HubPager pageController={nav.pageController} pages={pages} />
      </main>
      <BottomNavCustom tabController={tabs} dark={false} items={items} onTap={(tab) => nav.setCurrentBottomIndex(tab)} />
    </div>
  );
});
