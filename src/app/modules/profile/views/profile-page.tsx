/*
 * Turns the bookings, inbox and wishlist parts it is given into four tab pages and passes them to
 * the hub frame along with the navigation controller. The wishlist kinds are registered under the
 * current route's key during the first render, before the profile tab that shows them is drawn.
 * Pages travel as render functions, so the frame decides when their content is created.
 */
import { faCalendar, faComment, faEnvelope } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ProfileNavController } from '@/app/shared/profile-blocks/profile-nav-controller';
import { HubTabPhoto, ProfileHubFrame, hubTabIcon, type HubPage } from '@/app/shared/profile-blocks/profile-hub-frame';
import type { ProfileHubParts } from '../models/profile-hub-parts';
import { ProfileView } from './profile-view';
import { ReviewPageView } from './review-page-view';
import './profile.css';

function hubPages({ bookings: Bookings, inbox: Inbox, saved }: ProfileHubParts): readonly HubPage[] {
  // For the inbox this yields the test ids profile.page.inbox and profile.bottom.inbox.
  const page = (key: string, tabId: string, label: string, icon: HubPage['icon'], render: HubPage['render']): HubPage => ({
    key,
    testId: `profile.page.${key}`,
    render,
    label,
    icon,
    tabTestId: `profile.bottom.${tabId}`,
  });
  return [
    page('bookings', 'bookings', tr('bookings'), hubTabIcon(faCalendar), () => <Bookings />),
    page('reviews', 'reviews', tr('reviews'), hubTabIcon(faComment), () => <ReviewPageView />),
    page('inbox', 'inbox', tr('message'), hubTabIcon(faEnvelope), () => <Inbox />),
    page('profile', 'profile', tr('profile'), () => <HubTabPhoto />, () => <ProfileView saved={saved} />),
  ];
}

/**
 * The signed-in traveller's hub: bookings, reviews, inbox and profile behind a
 * bottom bar. The kinds' wishlists live as long as the hub's route.
 */
export const ProfilePage = observer(function ProfilePage({ parts }: { parts: ProfileHubParts }) {
  const route = useRoute();
  const nav = useFind(ProfileNavController);
  // The state initializer is used for its side effect. It runs while the component first renders,
  // so registration comes before the children, which an effect would not guarantee, and later
  // renders skip it.
  useState(() => parts.saved.forEach((kind) => kind.register(route.key)));
  const pages = useMemo(() => hubPages(parts), [parts]);
  return <ProfileHubFrame nav={nav} pages={pages} testId="profile.page" />;
});
