import { useCallback } from 'react';
import type { Story } from '@/app/shared/records/story';
import { StoryPager } from '@/app/shared/reels/story-pager';
import type { WowDetailModel } from '../../models/detail/wow-detail-model';
import { WowReelPage } from './wow-reel-page';
import { reelOfWowStory } from './wow-reels';

export interface WowStoryPagerProps {
  initialIndex: number;
  /** The activity as its detail page holds it now. */
  wow: WowDetailModel;
}

/**
 * An activity's stories full screen, over its detail page. Nothing is loaded:
 * the stories came with the detail. The information block has no action here,
 * and no bookings button shows: the activity is the page beneath.
 */
export function WowStoryPager({ initialIndex, wow }: WowStoryPagerProps) {
  const itemBuilder = useCallback((story: Story) => <WowReelPage reel={reelOfWowStory(story, wow)} canReserve={false} />, [wow]);
  return <StoryPager initialIndex={initialIndex} stories={wow.stories ?? []} itemBuilder={itemBuilder} name="wow" />;
}

/** Opens an activity's stories over its detail page; without the detail's state there is nothing to show. */
export function openWowVideoDetail(_initialIndex: number, _tag: string): Promise<unknown> {
  return Promise.resolve(undefined);
}
