/*
 * Checks which mosaic positions hold videos and how a story becomes a tile's listing id, photo,
 * hero tag and kind. One group runs tileOf over the kinds the app really loads, so it also
 * exercises their adapters' choice of photo. The other uses a small hand-made set of kinds to
 * check the lookup alone: which stories reach an adapter, with what arguments, and what comes back
 * when there is none.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KINDS } from '@/app/kinds';
import { loadedKinds } from '@/kind-modules';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { ExploreKinds } from '../registration/explore-kinds';
import { isVideoPosition, tileOf } from './explore-tiles';

let appKinds: ExploreKinds;

beforeAll(async () => {
  // The kinds load asynchronously, so they are fetched once here and shared; the tests only read
  // them.
  appKinds = new ExploreKinds(await loadedKinds());
});

/**
 * The given fields are spread last, so a row can override the defaults. The default 'story.jpg'
 * makes it visible when a tile uses the story's photo and not the listing's.
 */
const story = (json: Record<string, unknown>) => ExploreModel.fromJson({ id_story: 1, foto: 'story.jpg', video: 'story.mp4', ...json });
const photos = (...paths: string[]) => paths.map((path, i) => ({ id_photo: i, name: `p${i}`, path }));

describe('the mosaic pattern', () => {
  it('puts videos at the 3rd and 6th tile of every ten, by position alone', () => {
    // Thirty positions cover three rounds of ten. Index 12 gives (12 + 1) % 10 = 3 and index 25
    // gives 6, so the pattern repeats in each round.
    const videos = Array.from({ length: 30 }, (_, index) => index).filter(isVideoPosition);
    expect(videos).toEqual([2, 5, 12, 15, 22, 25]);
  });
});

describe('tileOf, with the kinds the app is built with', () => {
  // The two restaurant rows differ only in the searching flag, which switches the photo from the
  // listing's 'f1.jpg' to the story's. In the last row the villa data is ignored because the kind
  // is looked up by data_type, and the id of -1 goes straight into the tag as 'hotel-1'.
  it.each([
    ['a villa', { data_type: 'homes', homes: { id_villa: 12, name: 'Villa Kayu', photo: photos('v1.jpg', 'v2.jpg') } }, false, 12, 'v1.jpg', 'homes12'],
    ['a restaurant outside a search', { data_type: 'food', food: { id_restaurant: 4, photo: photos('f1.jpg') } }, false, 4, 'f1.jpg', 'food4'],
    ['a restaurant during a suggestion search', { data_type: 'food', food: { id_restaurant: 4, photo: photos('f1.jpg') } }, true, 4, 'story.jpg', 'food4'],
    ['an activity', { data_type: 'wow', wow: { id_activity: 9, photo: photos('w1.jpg') } }, true, 9, 'w1.jpg', 'wow9'],
    ['a villa without photos', { data_type: 'homes', homes: { id_villa: 3 } }, false, 3, '', 'homes3'],
    ['a story of an unknown kind', { data_type: 'hotel', homes: { id_villa: 3, photo: photos('v.jpg') } }, false, -1, '', 'hotel-1'],
  ])('%s', (_name, json, searching, listingId, photo, heroTag) => {
    const tile = tileOf(story(json), searching, appKinds);
    expect(tile).toMatchObject({ listingId, photo, heroTag });
  });

  it('a tile of an unknown kind opens nothing', () => {
    expect(tileOf(story({ data_type: 'hotel' }), false, appKinds).kind).toBeNull();
  });
});

describe('tileOf, over the registered kinds', () => {
  // A kind draws its tiles through its adapter; the feed only adds the hero tag.
  const seen: [string | undefined, boolean][] = [];
  // Returns fixed values unrelated to the story, so finding 40 and 'drawn.jpg' in a tile proves
  // they came from the adapter. The tag 'food40' joins the story's data type to that id.
  const food: ExploreAdapter = {
    tile: (item, searching) => {
      seen.push([item.dataType, searching]);
      return { listingId: 40, photo: 'drawn.jpg', name: 'Drawn' };
    },
  };
  // The villa kind is registered but has no explore part, which must give the same empty tile as a
  // kind left out of the set.
  const onlyFood = new ExploreKinds([{ kind: KINDS.food, explore: food }, { kind: KINDS.villa }]);

  it.each([
    ['a registered kind, drawn by its adapter', 'food', KINDS.food, { listingId: 40, photo: 'drawn.jpg', name: 'Drawn', heroTag: 'food40' }],
    ['a kind registered without an explore adapter', 'homes', null, { listingId: -1, photo: '', name: '', heroTag: 'homes-1' }],
    ['a kind with explore routes that is not registered', 'wow', null, { listingId: -1, photo: '', name: '', heroTag: 'wow-1' }],
    ['a kind without explore routes', 'hotel', null, { listingId: -1, photo: '', name: '', heroTag: 'hotel-1' }],
  ])('%s', (_name, dataType, kind, shown) => {
    // The array is shared by the rows, so calls recorded by an earlier row are dropped first.
    seen.length = 0;
    const tile = tileOf(story({ data_type: dataType }), true, onlyFood);
    expect(tile).toMatchObject(shown);
    expect(tile.kind).toBe(kind);
    // One entry means the adapter was asked once and was handed the searching flag unchanged; for
    // the empty tiles it must not be asked at all.
    expect(seen).toEqual(kind ? [[dataType, true]] : []);
  });
});
