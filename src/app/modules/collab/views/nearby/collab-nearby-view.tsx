/*
 * Picks the live map or the loading dots by whether the profile has a position, and shows the
 * profile's location as subtitle either way. The view observes the profile, so the map replaces
 * the dots when a position arrives. `CollabMapView` must stay inside that branch, because
 * rendering it creates the map state.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useFind } from '@/kit/use-find';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import { CollabMapView } from './collab-map-view';
import './collab-nearby.css';

const DOTS_STYLE = { width: 24, height: 24, '--color': 'var(--lunor-white)' } as CSSProperties;

/** The profile tab's "Explore what's nearby": the collaborator's place on a live map, once the profile gives one. */
export const CollabNearbyView = observer(function CollabNearbyView() {
  const profile = useFind(CollabProfileController).user;
  // A missing profile, a null `maps` or a latitude without a longitude all count as not located.
  const located = profile?.maps?.position !== undefined;
  return (
    <NearbySection testId="collab-nearby" subtitle={<p className="collab-nearby__location" data-testid="collab-nearby.location">{profile?.location ?? ''}</p>}>
      {located ? (
        <CollabMapView />
      ) : (
        <div className="collab-nearby__loading" data-testid="collab-nearby.loading" aria-busy="true">
          <IonSpinner name="dots" duration={1400} aria-label="Loading" style={DOTS_STYLE} />
        </div>
      )}
    </NearbySection>
  );
});
