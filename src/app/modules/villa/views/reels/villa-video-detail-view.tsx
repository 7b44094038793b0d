import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { PagedPageView, PageViewController, PagingController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { Story } from '@/app/shared/records/story';
import { ReelsPageBar } from '@/app/shared/reels/reels-page';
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
  const [stories] = useState(() => {
    const list = new PagingController<number, Story>(0);
    // The stories came with the detail: the list's one page is answered at once.
    list.begin().appendLastPage(villa.stories ?? []);
    return list;
  });
  const [pages] = useState(() => new PageViewController(initialIndex));
  useEffect(
    () => () => {
      pages.dispose();
      stories.dispose();
    },
    [pages, stories],
  );
  // The view button has no action here: the villa is the page beneath.
  const itemBuilder = useCallback((story: Story) => <VillaReelPage reel={reelOfStory(story, villa)} />, [villa]);
  return (
    <div className="reels-page" data-testid="villa.stories.page">
      <ReelsPageBar closeTestId="villa.reels.close" />
      <PagedPageView controller={stories} pageController={pages} itemBuilder={itemBuilder} tr={tr} data-testid="villa.stories.pager" />
    </div>
  );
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
