/*
 * Renders a host's public profile by finding one controller and choosing between three screens: a
 * spinner while it loads, an error view when it failed, and otherwise the profile. The profile
 * hands that same controller to a header and to a group of sections, which read the host, the
 * reviews and the three listing lists from it. Page, header and sections are separate observers,
 * so a change to a value that one of them reads redraws that one without the page passing copies
 * down.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { StateView } from '@/app/shared/listing/state-view';
import { ProfileInformation } from '@/app/shared/profile-blocks/profile-information';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { HostController } from '../controllers/host-controller';
import { HOST_ACTIVITIES, HOST_RESTAURANTS, HOST_VILLAS } from './widgets/host-listing-kinds';
import { HostListingSection } from './widgets/host-listing-section';
import { HostReviewsSection } from './widgets/host-reviews-section';
import './host-page.css';

const HostHeader = observer(function HostHeader({ controller }: { controller: HostController }) {
  const { host } = controller;
  return (
    <div className="host-page__header">
      <ProfileInformation
        photo={host.fotoProfile}
        name={host.name.trim()}
        livesIn={host.publicLocation}
        about={host.about}
        verified={host.verified}
        work={host.work}
        languages={host.languages}
      />
    </div>
  );
});

/**
 * Trims the name once for the four sections below, which append "'s" to it themselves. The reviews
 * come first, then villas, restaurants and activities; a section with nothing to show renders
 * nothing, so no empty gaps need handling here.
 */
const HostSections = observer(function HostSections({ controller }: { controller: HostController }) {
  // Without a last name the title reads "Made's", not "Made 's".
  const hostName = controller.host.name.trim();
  return (
    <>
      <HostReviewsSection controller={controller} hostName={hostName} />
      <HostListingSection kind={HOST_VILLAS} list={controller.villas} hostName={hostName} />
      <HostListingSection kind={HOST_RESTAURANTS} list={controller.restaurants} hostName={hostName} />
      <HostListingSection kind={HOST_ACTIVITIES} list={controller.activities} hostName={hostName} />
    </>
  );
});

/** "/host-profile/:id?": a host as travellers see it. */
export const HostPage = observer(function HostPage() {
  const controller = useFind(HostController);
  // Loading is tested before the error, so the spinner wins if both flags are set. The header and
  // sections read the host without a check of their own and rely on both early returns.
  if (controller.isLoading) {
    return (
      <div className="host-page host-page--centred" data-testid="host.page.loading">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  if (controller.isError) {
    return (
      <div className="host-page host-page--centred" data-testid="host.page.error">
        <StateView testId="host.error" />
      </div>
    );
  }
  return (
    <div className="host-page" data-testid="host.page">
      <AppBarCenterTitle title={tr('host_profile')} />
      <div className="host-page__scroll">
        <HostHeader controller={controller} />
        <HostSections controller={controller} />
      </div>
    </div>
  );
});
