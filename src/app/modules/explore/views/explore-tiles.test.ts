import { describe, expect, it } from 'vitest';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { isVideoPosition, tileOf } from './explore-tiles';

const story = (json: Record<string, unknown>) => ExploreModel.fromJson({ id_story: 1, foto: 'story.jpg', video: 'story.mp4', ...json });
const photos = (...paths: string[]) => paths.map((path, i) => ({ id_photo: i, name: `p${i}`, path }));

describe('the mosaic pattern', () => {
  it('puts videos at the 3rd and 6th tile of every ten, by position alone', () => {
    const videos = Array.from({ length: 30 }, (_, index) => index).filter(isVideoPosition);
    expect(videos).toEqual([2, 5, 12, 15, 22, 25]);
  });
});

describe('tileOf', () => {
  it.each([
    ['a villa', { data_type: 'homes', homes: { id_villa: 12, name: 'Villa Kayu', photo: photos('v1.jpg', 'v2.jpg') } }, false, 12, 'v1.jpg', 'homes12'],
    ['a restaurant outside a search', { data_type: 'food', food: { id_restaurant: 4, photo: photos('f1.jpg') } }, false, 4, 'f1.jpg', 'food4'],
    ['a restaurant during a suggestion search', { data_type: 'food', food: { id_restaurant: 4, photo: photos('f1.jpg') } }, true, 4, 'story.jpg', 'food4'],
    ['an activity', { data_type: 'wow', wow: { id_activity: 9, photo: photos('w1.jpg') } }, true, 9, 'w1.jpg', 'wow9'],
    ['a villa without photos', { data_type: 'homes', homes: { id_villa: 3 } }, false, 3, '', 'homes3'],
    ['a story of an unknown kind', { data_type: 'hotel', homes: { id_villa: 3, photo: photos('v.jpg') } }, false, -1, '', 'hotel-1'],
  ])('%s', (_name, json, searching, listingId, photo, heroTag) => {
    const tile = tileOf(story(json), searching);
    expect(tile).toMatchObject({ listingId, photo, heroTag });
  });

  it('a tile of an unknown kind opens nothing', () => {
    expect(tileOf(story({ data_type: 'hotel' }), false).kind).toBeNull();
  });
});
