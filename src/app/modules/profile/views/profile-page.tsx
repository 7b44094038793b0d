import { faCalendar, faComment, faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { PROFILE_TAB_COUNT, ProfileNavController, ProfileTab } from '@/app/shared/profile-blocks/profile-nav-controller';
import type { PageController } from '@/app/state/page-controller';
import { TabController } from '@/app/state/tab-controller';
import { BottomNavCustom, type NavItem } from '@/app/shared/tabs/bottom-nav-custom';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { KeepAliveHost, KeepAliveWrapper } from '@/app/shared/widgets/keep-alive-wrapper';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import type { ProfileHubParts } from '../models/profile-hub-parts';
import { ProfileView } from './profile-view';
import { ReviewPageView } from './review-page-view';
import './profile.css';

type HubPage = readonly [string, () => ReactNode];

function hubPages({ bookings: Bookings, inbox: Inbox, saved }: ProfileHubParts): readonly HubPage[] {
  return [
    ['bookings', () => <Bookings />],
    ['reviews', () => <ReviewPageView />],
    ['inbox', () => <Inbox />],
    ['profile', () => <ProfileView saved={saved} />],
  ];
}

/** The hub's page view: one page at a time, moved only by its controller, never by a swipe. */
function ProfilePager({ pageController, pages }: { pageController: PageController; pages: readonly HubPage[] }) {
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
      {pages.map(([name, page], index) => (
        <KeepAliveHost key={name} active={index === shown} className="profile-page__page">
          <KeepAliveWrapper>
            <div className="profile-page__page" data-testid={`profile.page.${name}`}>
              {page()}
            </div>
          </KeepAliveWrapper>
        </KeepAliveHost>
      ))}
    </>
  );
}

function tabIcon(icon: IconDefinition, selected: boolean): ReactNode {
  return <FaSvg icon={icon} size={18} color={selected ? primaryColor : blackColor} />;
}

const ProfileBottomBar = observer(function ProfileBottomBar({ nav, tabs }: { nav: ProfileNavController; tabs: TabController }) {
  const auth = useFind(AuthController);
  const profile = auth.user?.profile;
  const index = nav.currentBottomIndex;
  const items: NavItem[] = [
    { key: 'bookings', label: tr('bookings'), icon: tabIcon(faCalendar, index === ProfileTab.bookings), color: 'inherit', testId: 'profile.bottom.bookings' },
    { key: 'reviews', label: tr('reviews'), icon: tabIcon(faComment, index === ProfileTab.reviews), color: 'inherit', testId: 'profile.bottom.reviews' },
    { key: 'message', label: tr('message'), icon: tabIcon(faEnvelope, index === ProfileTab.inbox), color: 'inherit', testId: 'profile.bottom.inbox' },
    {
      key: 'profile',
      label: tr('profile'),
      icon: (
        <ProfileAvatar
          className="profile-page__tab-photo"
          photo={profile?.fotoProfile}
          size={18}
          placeholderLabel={tr('user_profile_pict')}
          alt={profile ? `${profile.firstName} ${profile.lastName}` : tr('user_profile_pict')}
        />
      ),
      color: 'inherit',
      testId: 'profile.bottom.profile',
    },
  ];
  return <BottomNavCustom tabController={tabs} dark={false} items={items} onTap={(tab) => nav.setCurrentBottomIndex(tab)} />;
});

/**
 * The signed-in traveller's hub: bookings, reviews, inbox and profile behind a
 * bottom bar. The kinds' wishlists live as long as the hub's route.
 */
export const ProfilePage = observer(function ProfilePage({ parts }: { parts: ProfileHubParts }) {
  const route = useRoute();
  const nav = useFind(ProfileNavController);
  useState(() => parts.saved.forEach((kind) => kind.register(route.key)));
  const pages = useMemo(() => hubPages(parts), [parts]);
  const [tabs] = useState(() => new TabController(PROFILE_TAB_COUNT, nav.currentBottomIndex));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div className="profile-page" data-testid="profile.page">
      <main className="profile-page__body">
        <ProfilePager pageController={nav.pageController} pages={pages} />
      </main>
      <ProfileBottomBar nav={nav} tabs={tabs} />
    </div>
  );
});
