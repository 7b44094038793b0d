import { faCalendar, faComment, faEnvelope, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { BookingListView } from '@/app/modules/booking/views/booking-list-view';
import { FavoriteVillaController } from '@/app/modules/favorite/controllers/favorite-villa-controller';
import { PROFILE_TAB_COUNT, ProfileNavController, ProfileTab } from '@/app/modules/favorite/controllers/profile-nav-controller';
import type { PageController } from '@/app/state/page-controller';
import { TabController } from '@/app/state/tab-controller';
import { BottomNavCustom, type NavItem } from '@/app/shared/tabs/bottom-nav-custom';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { KeepAliveHost, KeepAliveWrapper } from '@/app/shared/widgets/keep-alive-wrapper';
import { AllMessageListPage } from '@/app/modules/message/views/all-message-list-page';
import { VillaFavoriteController } from '@/app/modules/villa/controllers/villa-favorite-controller';
import { blackColor, primaryColor } from '@/ui/constant/constant';
import { ProfileView } from './profile-view';
import { ReviewPageView } from './review-page-view';
import './profile.css';

const PAGES: readonly [string, () => ReactNode][] = [
  ['bookings', () => <BookingListView />],
  ['reviews', () => <ReviewPageView />],
  ['inbox', () => <AllMessageListPage />],
  ['profile', () => <ProfileView />],
];

/**
 * The wishlists the profile view reads, for as long as the hub's route. A
 * registration already there is kept. The hearts are the main page's; a hub
 * opened without it gets its own.
 */
function registerWishlists(routeKey: string): void {
  registry.runInRoute(routeKey, () => {
    if (!registry.isRegistered(VillaFavoriteController)) registry.put(VillaFavoriteController, new VillaFavoriteController(), { permanent: true });
    if (!registry.isRegistered(FavoriteVillaController)) registry.put(FavoriteVillaController, new FavoriteVillaController());
  });
}

/** The hub's page view: one page at a time, moved only by its controller, never by a swipe. */
function ProfilePager({ pageController }: { pageController: PageController }) {
  const [shown, setShown] = useState(pageController.page);
  useLayoutEffect(
    () =>
      pageController.attach({
        get page() {
          return shown;
        },
        restsOnWholePage: true,
        jumpToPage: (page) => setShown(Math.max(0, Math.min(page, PAGES.length - 1))),
      }),
    [pageController, shown],
  );
  return (
    <>
      {PAGES.map(([name, page], index) => (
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

/** The signed-in traveller's hub: bookings, reviews, inbox and profile behind a bottom bar. */
export const ProfilePage = observer(function ProfilePage() {
  const route = useRoute();
  const nav = useFind(ProfileNavController);
  useState(() => registerWishlists(route.key));
  const [tabs] = useState(() => new TabController(PROFILE_TAB_COUNT, nav.currentBottomIndex));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div className="profile-page" data-testid="profile.page">
      <main className="profile-page__body">
        <ProfilePager pageController={nav.pageController} />
      </main>
      <ProfileBottomBar nav={nav} tabs={tabs} />
    </div>
  );
});
