import type { ListingReel } from '@/app/shared/reels/listing-reel-page';
import { storyCountsOf } from '@/app/shared/reels/reel-amounts';
import type { Story } from '@/app/shared/records/story';
import type { WowDetailModel } from '../../models/detail/wow-detail-model';
import type { WowVideoModel } from '../../models/video/wow-video-model';

// A record without its ids or video still gets a page: its player shows the load error, its actions reach nothing.

/** The page of one record of an activity video feed: its place alone, its sub-categories before its facilities. */
export function reelOfWowVideo(video: WowVideoModel): ListingReel {
  return {
    ...storyCountsOf(video),
    listingId: video.idActivity ?? 0,
    video: video.video ?? '',
    name: video.name ?? '',
    location: video.location ?? '',
    tags: [...(video.subCategories ?? []), ...(video.facilities ?? [])],
    photo: video.foto,
    isVerified: video.isVerified ?? false,
  };
}

const names = (entries: readonly { name?: string }[] | undefined) => (entries ?? []).flatMap(({ name }) => (name ? [name] : []));

/** The page of one of an activity's stories on its detail page: the activity's facts with the story's video. */
export function reelOfWowStory(story: Story, wow: WowDetailModel): ListingReel {
  return {
    ...storyCountsOf(story),
    listingId: wow.idActivity ?? story.listingId ?? 0,
    video: story.pathVideo ?? '',
    name: wow.name ?? '',
    location: wow.location ?? '',
    tags: [...names(wow.tag), ...names(wow.facilities)],
    photo: story.pathThumbnail,
    isVerified: wow.owner?.isVerified ?? false,
  };
}
