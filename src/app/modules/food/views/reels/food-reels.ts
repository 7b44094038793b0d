import { PriceFormatter } from '@/app/utils/formatters';
import type { ListingReel } from '@/app/shared/reels/listing-reel-page';
import { storyCountsOf } from '@/app/shared/reels/reel-amounts';
import type { Price } from '@/app/shared/records/price-range';
import type { Story } from '@/app/shared/records/story';
import type { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import type { FoodVideoModel } from '../../models/video/food-video-model';

/** "• Rp50,000 - Rp150,000 •" when either bound is at least 1; nothing otherwise. */
export function foodPricePart(price: Price | undefined): string {
  const lowest = price?.lowestPrice ?? 0;
  const highest = price?.highestPrice ?? 0;
  if (lowest < 1 && highest < 1) return '';
  return `• ${PriceFormatter.formatPrice(lowest)} - ${PriceFormatter.formatPrice(highest)} •`;
}

/** "08:00 - 22:00" from the times as sent; nothing unless both are there. */
export function foodHours(open: string | undefined, closed: string | undefined): string {
  if (!open || !closed) return '';
  return `${open.slice(0, 5)} - ${closed.slice(0, 5)}`;
}

/** The line beside the reel's location icon: the place, the price range and the opening hours that are known. */
export function foodInfoLine(location: string | undefined, price: Price | undefined, open: string | undefined, closed: string | undefined): string {
  return [location ?? '', foodPricePart(price), foodHours(open, closed)].filter((part) => part !== '').join(' ');
}

// A record without its ids or video still gets a page: its player shows the load error, its actions reach nothing.

/** The page of one record of a restaurant video feed. */
export function reelOfFoodVideo(video: FoodVideoModel): ListingReel {
  return {
    ...storyCountsOf(video),
    listingId: video.idRestaurant ?? 0,
    video: video.video ?? '',
    name: video.name ?? '',
    location: foodInfoLine(video.location, video.price, video.openTime, video.closedTime),
    tags: [...(video.cuisine === undefined ? [] : [video.cuisine]), ...(video.meal ?? [])],
    photo: video.foto,
    isVerified: video.isVerified ?? false,
  };
}

const names = (entries: readonly { name?: string }[] | undefined) => (entries ?? []).flatMap((entry) => (entry.name ? [entry.name] : []));

/** The page of one of a restaurant's stories on its detail page: the restaurant's facts with the story's video. */
export function reelOfFoodStory(story: Story, food: FoodDetailModel): ListingReel {
  return {
    ...storyCountsOf(story),
    listingId: food.idRestaurant ?? story.listingId ?? 0,
    video: story.pathVideo ?? '',
    name: food.name ?? '',
    location: foodInfoLine(food.location, food.price, food.openTime, food.closedTime),
    tags: [...names(food.cuisine), ...names(food.meals)],
    photo: story.pathThumbnail,
    isVerified: food.owner?.isVerified ?? false,
  };
}
