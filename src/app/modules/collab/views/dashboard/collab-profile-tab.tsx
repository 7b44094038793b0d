/*
 * Composes the profile tab from the user held by the profile controller: title bar, cover with
 * story strip, and the information block. As an observer it fills in once that user arrives; until
 * then the children receive undefined values and show their empty state. The tab keeps no state of
 * its own and supplies the handlers that open the story pager and the description page.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { StoryStrip } from '@/app/shared/detail/story-strip';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ModalHelper } from '@/app/utils/modal-helper';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import type { CollabProfileModel } from '../../models/collab-profile-model';
import { CollabProfileInformation } from './collab-profile-information';
import { moreDesc } from './collab-profile-pages';
import './collab-profile.css';

/**
 * The import sits inside a function, so rendering the tab does not load the reels view; `then`
 * picks the named component out of the module. `index` is the tapped story's position.
 */
function openStories(index: number): void {
  void ModalHelper.showLazyModal(() => import('../reels/collab-video-detail-view').then((m) => m.CollabVideoDetailView), { initialIndex: index });
}

/** The cover (the first photo) and the story row; grey while no profile is loaded. */
function ProfileHeader({ user }: { user: CollabProfileModel | undefined }) {
  // An empty photo list and a first photo without a path both give no cover; later photos are not
  // tried.
  const cover = user?.photo[0]?.path;
  return (
    <div className="collab-profile__header" data-testid="collab-profile.cover">
      {cover && <img className="collab-profile__cover" src={cover} alt="" />}
      {user && (
        <div className="collab-profile__strip">
          {user.stories.length > 0 && <StoryStrip stories={user.stories} onOpen={openStories} testId="collab-profile.story" square />}
        </div>
      )}
    </div>
  );
}

/** The dashboard's profile tab: the collaborator's own profile, in view or edit mode. */
export const CollabProfileTab = observer(function CollabProfileTab() {
  const { user } = useFind(CollabProfileController);
  const description = user?.description;
  return (
    <div className="collab-profile" data-testid="collab-profile.tab">
      <AppBarCenterTitle title={tr('collab')} menu />
      <div className="collab-profile__scroll">
        <ProfileHeader user={user} />
        <CollabProfileInformation
          idCollab={user?.idCollab}
          image={user?.image}
          name={user?.name}
          location={user?.location}
          description={description}
          preferred={user?.preferred}
          tags={user?.tags}
          packages={user?.packages}
          terms={user?.terms?.terms}
          onReadMore={() => void ModalHelper.showModal(moreDesc(description ?? ''))}
        />
      </div>
    </div>
  );
});
