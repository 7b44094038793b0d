import { boxStore } from '@/kit/box-store/box-store';
import { exploreFromJsonList } from '@/app/shared/records/explore/explore-model';
import type { ExploreKinds } from '../registration/explore-kinds';
import { tileOf } from '../views/explore-tiles';
import { EXPLORE_BOX, EXPLORE_KEY } from './explore-controller';

/** The tiles of the mosaic's first two groups: about what a phone shows at once. */
export const FIRST_SCREEN_TILES = 10;

// Held until the main page has had its first frames, so the fetched pictures stay in memory.
const warming: { images: HTMLImageElement[] } = { images: [] };

/**
 * Fetches and decodes the first screen's photos of the stored mosaic page while
 * the splash shows, so the main page's first frame draws them from memory.
 * A missing or unreadable stored page warms nothing; `kinds` draw the tiles.
 */
export function warmStoredMosaic(kinds: ExploreKinds, releaseAfterMs = 10_000): string[] {
  let stories;
  try {
    const text = boxStore.box<string>(EXPLORE_BOX).get(EXPLORE_KEY);
    if (typeof text !== 'string') return [];
    stories = exploreFromJsonList(JSON.parse(text));
  } catch {
    return [];
  }
  const photos = stories
    .slice(0, FIRST_SCREEN_TILES)
    .map((story) => tileOf(story, false, kinds).photo)
    .filter((photo) => photo !== '');
  warming.images = photos.map((photo) => {
    const image = new Image();
    image.src = photo;
    void image.decode?.().catch(() => undefined);
    return image;
  });
  setTimeout(() => (warming.images = []), releaseAfterMs);
  return photos;
}
