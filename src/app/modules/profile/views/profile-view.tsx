/*
 * Draws the signed-in user's header and, below it, one section per saved kind in the order
 * received. The user comes from the session's AuthController, and the observer wrapper redraws the
 * view when observable values read here change. Without a profile the header is left out, while
 * the saved sections still appear. Editing opens a route, whereas reading the full description
 * opens a modal.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { DescriptionPage } from '@/app/shared/profile-blocks/description-page';
import { ProfileInformation } from '@/app/shared/profile-blocks/profile-information';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { SavedKind } from '@/app/shared/wishlist/saved-source';
import { ModalHelper } from '@/app/utils/modal-helper';
import { SavedSection } from './widgets/saved-section';
import './profile.css';

/**
 * useSource is a hook, so each kind gets a component of its own. Called inside ProfileView's map,
 * the number of hooks would change with the length of the list, which React forbids.
 */
function SavedKindSection({ kind }: { kind: SavedKind }) {
  const source = kind.useSource();
  return <SavedSection source={source} kindKey={kind.kindKey} dividerHeight={kind.dividerHeight} testId={kind.testId} />;
}

/** The profile view: the user's header and what they have saved, by kind (`saved`, in order). */
export const ProfileView = observer(function ProfileView({ saved }: { saved: readonly SavedKind[] }) {
  const auth = useFind(AuthController);
  const profile = auth.user?.profile;
  // A missing description becomes an empty string here, so the header and the description modal
  // receive the same text.
  const about = profile?.about ?? '';
  return (
    <div className="profile-view" data-testid="profile.view">
      <AppBarCenterTitle title={tr('profile')} menu />
      <div className="profile-view__scroll">
        {profile && (
          <div className="profile-view__header">
            <ProfileInformation
              photo={profile.fotoProfile}
              name={`${profile.firstName} ${profile.lastName}`}
              livesIn={profile.publicLocation}
              about={about}
              verified={!profile.isVerified.includes('not')}
              work={profile.work}
              languages={profile.languages}
              onEdit={() => void openRoute('/edit-profile')}
              onReadMore={() => void ModalHelper.showModal(<DescriptionPage text={about} testId="profile.description" />)}
            />
          </div>
        )}
        {saved.map((kind) => (
          <SavedKindSection key={kind.kindKey} kind={kind} />
        ))}
      </div>
    </div>
  );
});
