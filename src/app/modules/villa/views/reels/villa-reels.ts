import { storyCountsOf } from '@/app/shared/reels/reel-amounts';
import type { Story } from '@/app/shared/records/story';
import type { VillaDetailModel } from '../../models/detail/villa-detail-model';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { factsLine, reelPriceLines } from './villa-reel-lines';
import type { VillaReel } from './villa-reel-page';

// A record without its ids or video still gets a page: its player shows the load error, its actions reach nothing.

/** The page of one record of a villa video feed. */
export function reelOfVideo(video: VillaVideoModel): VillaReel {
  return {
    ...storyCountsOf(video),
    idVilla: video.idVilla ?? 0,
    video: video.video ?? '',
    name: video.name ?? '',
    location: video.location ?? '',
    facts: factsLine(video.guest, video.bedroom, video.bathroom),
    prices: reelPriceLines(video.detailPrice, video.price),
    photo: video.foto,
    isVerified: video.isVerified ?? false,
  };
}

/**
 * The page of one of a villa's stories on its detail page: the villa's name,
 * place and price with the story's video. The facts come from the facilities
 * list by place (guests 4th, bedrooms 1st, bathrooms 3rd); a shorter list leaves
 * the missing counts empty.
 */
export function reelOfStory(story: Story, villa: VillaDetailModel): VillaReel {
  const facility = (at: number) => villa.facilities?.[at]?.value;
  return {
    ...storyCountsOf(story),
    idVilla: story.listingId ?? villa.idVilla ?? 0,
    video: story.pathVideo ?? '',
    name: villa.name ?? '',
    location: villa.location ?? '',
    facts: factsLine(facility(3), facility(0), facility(2)),
    prices: reelPriceLines(villa.detailPrice, villa.priceNight),
    photo: story.pathThumbnail,
    isVerified: villa.owner?.isVerified ?? false,
  };
}
