import { PriceFormatter } from '@/app/utils/formatters';
import type { ListingReel } from '@/app/shared/reels/listing-reel-page';
import type { Hotel } from '../../models/detail/hotel';
import type { Story } from '../../models/detail/hotel-detail-model';

/** "• 4 Guests • 2 Bedroom • 1.5 Bathroom"; a count the hotel does not give reads 0. */
export function hotelFactsLine(hotel: Hotel | undefined): string {
  return `• ${hotel?.guest ?? 0} Guests • ${hotel?.bedroom ?? 0} Bedroom • ${hotel?.bathroom ?? 0} Bathroom`;
}

export function hotelPriceLine(hotel: Hotel | undefined): string {
  const price = hotel?.priceNight;
  return price === undefined ? 'Prices are not available' : `${PriceFormatter.formatPrice(price)} / night`;
}

/** The detail record keeps a story's counts as they came; a count that is not a whole number reads 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

// A story without its ids or video still gets its page, so the pages keep the list's positions:
// its player shows the load error, its actions reach nothing.

/** The page of one of the hotel's stories: the hotel's summary with the story's video and counts. */
export function reelOfHotelStory(story: Story, hotel: Hotel | undefined): ListingReel {
  return {
    idStory: story.idStory ?? 0,
    listingId: hotel?.idHotel ?? story.idHotel ?? 0,
    video: story.pathVideo ?? '',
    name: hotel?.name ?? '',
    location: hotel?.location ?? '',
    summary: hotelFactsLine(hotel),
    price: hotelPriceLine(hotel),
    photo: story.pathThumbnail,
    isVerified: false,
    likesAmount: countOf(story.likesAmount),
    // Hotel stories never say whether the user likes them: the server is asked.
    isLike: undefined,
    commentsAmount: countOf(story.commentsAmount),
    sharesAmount: countOf(story.sharesAmount),
  };
}
