import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { Story } from '@/app/shared/records/story';
import { StoryPager } from '@/app/shared/reels/story-pager';
import { VillaReelPage } from './villa-reel-page';
import { reelOfStory } from './villa-reels';

export interface VillaVideoDetailViewProps {
  initialIndex: number;
  villaId: number;
}

/** A villa's stories full screen, from the detail page's story strip, starting at the tapped one. */
export const VillaVideoDetailView = observer(function VillaVideoDetailView({ initialIndex, villaId }: VillaVideoDetailViewProps) {
  const detail = useFind(VillaDetailController, String(villaId));
  const villa = detail.villaDetail;
  // The view button has no action here: the villa is the page beneath.
  const itemBuilder = useCallback((story: Story) => <VillaReelPage reel={reelOfStory(story, villa)} />, [villa]);
  return <StoryPager initialIndex={initialIndex} stories={villa.stories ?? []} itemBuilder={itemBuilder} name="villa" />;
});

/** Opens a villa's stories over its detail page; the page has no route name of its own. */
export function openVillaVideoDetail(initialIndex: number, villaId: number): Promise<unknown> {
  // The detail page registered its state under the villa id; without it there is nothing to show.
  if (!registry.isRegistered(VillaDetailController, String(villaId))) return Promise.resolve(undefined);
  function VillaStoriesPage() {
    return <VillaVideoDetailView initialIndex={initialIndex} villaId={villaId} />;
  }
  return rootNavigator.toPage(VillaStoriesPage, { name: '' });
}
