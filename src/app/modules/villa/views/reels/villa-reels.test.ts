/*
 * Checks how villa feed records and detail page stories turn into the reel shape the page draws.
 * Small builders supply complete default records, and each test overrides just the fields it is
 * about. The expected strings also pin down the facts line and the price lines, since both
 * conversions go through those helpers.
 */
import { describe, expect, it } from 'vitest';
import { Owner } from '@/app/shared/records/owner';
import { Story } from '@/app/shared/records/story';
import { Facility, VillaDetailModel, VILLA_STORY_KEY } from '../../models/detail/villa-detail-model';
import { VillaVideoModel } from '../../models/video/villa-video-model';
import { reelOfStory, reelOfVideo } from './villa-reels';

/**
 * The overrides are spread last, so they win. The defaults already hold a higher price before
 * discount, yet with disc and lunor_discount at 0 no struck line may appear.
 */
const price = (fields: Record<string, number>) => ({
  night: 1,
  total: 0,
  disc: 0,
  lunor_discount: 0,
  services: 0,
  average_price_per_night: 0,
  total_all: 2_500_000,
  total_all_not_include_discount: 2_750_000,
  date_price: [],
  ...fields,
});

const video = (fields: Record<string, unknown>) =>
  VillaVideoModel.fromJson({ id_story: 9, id_villa: 4, owner: { is_verified: true }, bathroom: 2, guest: 6, bedroom: 3, ...fields });

describe('a villa video record on its reel', () => {
  it('shows guests, bedrooms and a bathroom count with a decimal', () => {
    expect(reelOfVideo(video({})).facts).toBe('• 6 Guests • 3 Bedroom • 2.0 Bathroom');
    expect(reelOfVideo(video({ bathroom: 1.5 })).facts).toBe('• 6 Guests • 3 Bedroom • 1.5 Bathroom');
  });

  // The label turns on the number of nights: 1 reads "Night", 3 and 4 read "total". Without a
  // price block the nights count as 0, so the plain price also reads "Night", and a missing price
  // becomes Rp0.
  it.each([
    ['one night', { detail_price: price({ night: 1 }) }, 'Night • Rp2,500,000', undefined],
    ['a stay of three nights', { detail_price: price({ night: 3 }) }, 'total • Rp2,500,000', undefined],
    ['no price block', { price: 900_000 }, 'Night • Rp900,000', undefined],
    ['no price at all', {}, 'Night • Rp0', undefined],
    ['our own discount', { detail_price: price({ lunor_discount: 50_000 }) }, 'Night • Rp2,500,000', 'Night • Rp2,750,000'],
    ['a host discount on a long stay', { detail_price: price({ night: 4, disc: 10 }) }, 'total • Rp2,500,000', 'total • Rp2,750,000'],
  ])('prices %s', (_case, fields, shown, struck) => {
    expect(reelOfVideo(video(fields)).prices).toEqual(struck === undefined ? { price: shown } : { price: shown, oldPrice: struck });
  });

  it('keeps the record counts and the verified mark, and falls back to nothing shown', () => {
    const reel = reelOfVideo(video({ likes_amount: 12, comments_amount: 3, shares_amount: 7, is_like: true, foto: '/p.webp' }));
    expect(reel).toMatchObject({ idStory: 9, idVilla: 4, likesAmount: 12, commentsAmount: 3, sharesAmount: 7, isLike: true, isVerified: true, photo: '/p.webp' });
    // A null verified mark and absent counts must come out as false and 0, not as null or
    // undefined.
    expect(reelOfVideo(video({ owner: { is_verified: null } }))).toMatchObject({ likesAmount: 0, isLike: false, isVerified: false });
  });
});

describe('a story of the villa detail page on its reel', () => {
  const villa = (facilities: { id: number; name: string; value: number }[]) =>
    new VillaDetailModel({
      idVilla: 4,
      name: 'Rumah Pantai',
      location: 'Canggu, Bali',
      owner: Owner.fromJson({ is_verified: true }),
      priceNight: 1_200_000,
      facilities: facilities.map((facility) => Facility.fromJson(facility)),
    });
  const story = Story.fromJson({ id_story: 31, id_villa: 4, path_video: '/v.mp4', path_thumbnail: '/t.webp', likes_amount: 5, comments_amount: 2, shares_amount: 1 }, VILLA_STORY_KEY);

  // Position decides, not the name: the second entry, Beds with 4, must not show up in the facts.
  it('reads guests from the fourth facility, bedrooms from the first and bathrooms from the third', () => {
    const facilities = [
      { id: 1, name: 'Bedroom', value: 3 },
      { id: 2, name: 'Beds', value: 4 },
      { id: 3, name: 'Bathroom', value: 2 },
      { id: 4, name: 'Guests', value: 8 },
    ];
    const reel = reelOfStory(story, villa(facilities));
    expect(reel.facts).toBe('• 8 Guests • 3 Bedroom • 2.0 Bathroom');
    expect(reel).toMatchObject({ idStory: 31, idVilla: 4, video: '/v.mp4', photo: '/t.webp', name: 'Rumah Pantai', isVerified: true });
    // This villa has no detail price, so the nightly price is used, and there is no struck line.
    expect(reel.prices).toEqual({ price: 'Night • Rp1,200,000' });
  });

  it('leaves the counts a short facilities list lacks empty', () => {
    const reel = reelOfStory(story, villa([{ id: 1, name: 'Bedroom', value: 2 }]));
    // Just index 0 exists, so guests and bathrooms become empty text and leave two spaces in a row
    // after their bullets.
    expect(reel.facts).toBe('• ' + ' Guests • 2 Bedroom • ' + ' Bathroom');
  });
});
