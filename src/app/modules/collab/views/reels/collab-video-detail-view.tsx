import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useRoute } from '@/kit/navigator/route-context';
import { useFind, useFindOrPut } from '@/kit/use-find';
import { StoryPager } from '@/app/shared/reels/story-pager';
import { CollabFavoriteController } from '../../controllers/collab-favorite-controller';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import type { Story } from '../../models/collab-profile-model';
import { CollabReelPage } from './collab-reel-page';
import { reelOfCollabStory } from './collab-reels';

export interface CollabVideoDetailViewProps {
  /** The story shown first. */
  initialIndex: number;
}

const TEST_IDS = { page: 'collab-reels.page', close: 'collab-reels.close' };

/**
 * The collaborator's stories full screen, starting at the tapped one. The
 * profile is the route's "id" one when the route names it, else the dashboard's.
 */
export const CollabVideoDetailView = observer(function CollabVideoDetailView({ initialIndex }: CollabVideoDetailViewProps) {
  const { params } = useRoute();
  const profile = useFind(CollabProfileController, params.id).user;
  const favorites = useFindOrPut(CollabFavoriteController, () => new CollabFavoriteController());
  const itemBuilder = useCallback((story: Story) => <CollabReelPage reel={reelOfCollabStory(story, profile)} favorites={favorites} />, [profile, favorites]);
  return <StoryPager initialIndex={initialIndex} stories={profile?.stories ?? []} itemBuilder={itemBuilder} name="collab" testIds={TEST_IDS} />;
});
