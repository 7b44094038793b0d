/*
 * Checks how restaurant data becomes the text and fields of a video page. The first suite runs
 * foodInfoLine over price and time combinations and compares the whole joined line. The second
 * builds a feed video and a detail story from raw records, passes them through reelOfFoodVideo and
 * reelOfFoodStory, and compares the fields where the two sources differ.
 */
import { describe, expect, it } from 'vitest';
import { PriceFormatter } from '@/app/utils/formatters';
import { Price } from '@/app/shared/records/price-range';
import { Story } from '@/app/shared/records/story';
import { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import { FoodVideoModel } from '../../models/video/food-video-model';
import { foodInfoLine, reelOfFoodStory, reelOfFoodVideo } from './food-reels';

/**
 * Expected prices go through the same formatter as the code under test, so these rows check the
 * bounds, separators and order, not the currency format itself.
 */
const money = (amount: number) => PriceFormatter.formatPrice(amount);

describe('the information line of a restaurant reel', () => {
  // Bullets belong to the price part, so without a price the place and the hours are joined by one
  // space. A missing lower bound counts as 0, while two bounds below 1 drop the price altogether.
  // Hours need both times; each is cut to five characters, so '22:30:00' gives '22:30' and '9'
  // stays '9'.
  it.each<[string, Price | undefined, string | undefined, string | undefined, string]>([
    ['price and hours', new Price(50000, 150000), '08:00:00', '22:30:00', `Ubud • ${money(50000)} - ${money(150000)} • 08:00 - 22:30`],
    ['only an upper bound', new Price(undefined, 90000), '08:00', '22:00', `Ubud • ${money(0)} - ${money(90000)} • 08:00 - 22:00`],
    ['no price', undefined, '08:00:00', '22:00:00', 'Ubud 08:00 - 22:00'],
    ['both bounds 0', new Price(0, 0), '08:00:00', '22:00:00', 'Ubud 08:00 - 22:00'],
    ['no closing time', undefined, '08:00:00', undefined, 'Ubud'],
    ['short times', undefined, '8:00', '9', 'Ubud 8:00 - 9'],
  ])('with %s', (_name, price, open, closed, line) => {
    expect(foodInfoLine('Ubud', price, open, closed)).toBe(line);
  });
});

describe('the reel of a restaurant video or story', () => {
  it("a feed video shows its cuisine before its meals and the restaurant's avatar", () => {
    const video = FoodVideoModel.fromJson({
      id_story: 7,
      id_restaurant: 3,
      name: 'Warung Made',
      location: 'Ubud',
      foto: '/f/7.jpg',
      video: '/v/7.mp4',
      owner: { is_verified: true },
      cuisine: [{ name: 'Balinese' }, { name: 'Thai' }],
      meal: [{ name: 'Lunch' }, { name: 'Dinner' }],
      likes_amount: 4,
    });
    // Only one cuisine reaches the tags: 'Thai' is in the record but not in the result, while both
    // meals are kept. The like flag and comment count are absent from the record and come out as
    // false and 0.
    expect(reelOfFoodVideo(video)).toMatchObject({
      idStory: 7,
      listingId: 3,
      tags: ['Balinese', 'Lunch', 'Dinner'],
      photo: '/f/7.jpg',
      isVerified: true,
      likesAmount: 4,
      isLike: false,
      commentsAmount: 0,
    });
  });

  it("a detail story takes the restaurant's facts, every cuisine and meal with a name, and its own thumbnail", () => {
    const food = FoodDetailModel.fromJson({
      id_restaurant: 3,
      name: 'Warung Made',
      location: 'Ubud',
      open_time: '08:00:00',
      closed_time: '22:00:00',
      cuisine: [{ name: 'Balinese' }, {}, { name: 'Thai' }],
      meals: [{ name: 'Dinner' }],
      owner: { is_verified: true },
    });
    // The arguments are positional: 9 is the story's id, 3 the restaurant's, and the final 5 and
    // true surface below as the share count and the like flag.
    const story = new Story(9, undefined, 3, '/v/9.mp4', '/t/9.jpg', 2, 1, 5, true);
    expect(reelOfFoodStory(story, food)).toMatchObject({
      idStory: 9,
      listingId: 3,
      video: '/v/9.mp4',
      location: 'Ubud 08:00 - 22:00',
      tags: ['Balinese', 'Thai', 'Dinner'],
      photo: '/t/9.jpg',
      isLike: true,
      sharesAmount: 5,
    });
  });
});
