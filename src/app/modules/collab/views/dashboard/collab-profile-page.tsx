import { faBook, faCalendar, faEnvelope } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ProfileNavController } from '@/app/shared/profile-blocks/profile-nav-controller';
import { HubTabPhoto, ProfileHubFrame, hubTabIcon, type HubPage } from '@/app/shared/profile-blocks/profile-hub-frame';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import { CalendarPageView } from '../calendar/calendar-page-view';
import { CollabReservationView } from '../collab-reservation-view';
import { CollabProfileTab } from './collab-profile-tab';

function page(index: number, key: string, label: string, icon: HubPage['icon'], render: HubPage['render']): HubPage {
  return { key, testId: `collab-dashboard.pane.${index}`, render, label, icon, tabTestId: `collab-dashboard.tab.${index}` };
}

function dashboardPages(Inbox: ComponentType): readonly HubPage[] {
  return [
    page(0, 'calendar', tr('calendar'), hubTabIcon(faCalendar), () => <CalendarPageView />),
    page(1, 'reservation', tr('reservation'), hubTabIcon(faBook), () => <CollabReservationView />),
    page(2, 'message', tr('message'), hubTabIcon(faEnvelope), () => <Inbox />),
    page(3, 'collab', tr('collab'), () => <HubTabPhoto />, () => <CollabProfileTab />),
  ];
}

/**
 * The collaborator's calendar, reservations, inbox and profile; the inbox page
 * comes from the messaging feature through the shell. Finding the profile
 * controller starts the profile's load, whichever tab shows first; an
 * incomplete profile sends the collaborator to the wizard.
 */
export const CollabProfilePage = observer(function CollabProfilePage({ inbox }: { inbox: ComponentType }) {
  const nav = useFind(ProfileNavController);
  useFind(CollabProfileController);
  return <ProfileHubFrame nav={nav} pages={dashboardPages(inbox)} testId="collab-dashboard.page" />;
});
