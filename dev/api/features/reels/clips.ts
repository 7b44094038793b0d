/*
 * Lists the generated clips in three catalogues, for villas, restaurants and activities, and gives
 * the path they are served under. The file route builds its set of allowed names from all three
 * lists, so an entry here is what makes a clip and its poster reachable. The restaurant stories
 * draw from their own list, matching a clip's scenery to the restaurant's main cuisine. The lists
 * hold only descriptions; the bytes are read from the assets folder when a file is first
 * requested.
 */
import type { ActivityPictureKind, FoodPictureKind, PictureKind } from '../villas/pictures';

/** One generated clip under dev/api/assets/reels: `<name>.mp4` and its poster `<name>.webp`. */
export interface Clip {
  /**
   * The file name without its extension, shared by the video and the poster, so both files must
   * exist or the route throws when it reads the absent one. All the lists share one folder, so a
   * name has to be unique across them. Answers are cached as immutable for a year: changed footage
   * needs a new name, or browsers may go on showing the old one.
   */
  name: string;
  /** Which areas' villas it suits, by the areas' scenery; a restaurant or activity clip names its kind of scene. */
  scenery: PictureKind | FoodPictureKind | ActivityPictureKind;
  landscape: boolean;
  seconds: number;
  /**
   * Restaurant story records carry this as the story's title.
   */
  title: string;
}

/**
 * The serving tests take the first entry as their sample clip, so it must stay longer than 1000
 * bytes for their open-ended range to make sense.
 */
export const CLIPS: readonly Clip[] = [
  { name: 'sunset-sea', scenery: 'sunset', landscape: false, seconds: 6, title: 'Golden hour' },
  { name: 'sunrise-sea', scenery: 'beach', landscape: false, seconds: 5, title: 'First light' },
  { name: 'pool-caustics', scenery: 'pool', landscape: false, seconds: 5, title: 'Morning swim' },
  { name: 'pool-deck', scenery: 'pool', landscape: false, seconds: 6, title: 'Poolside' },
  { name: 'rice-terraces', scenery: 'ricefield', landscape: false, seconds: 7, title: 'Rice terraces' },
  { name: 'palm-canopy', scenery: 'ricefield', landscape: false, seconds: 6, title: 'Under the palms' },
  { name: 'night-lights', scenery: 'villa', landscape: false, seconds: 5, title: 'Night in town' },
  { name: 'moon-beach', scenery: 'beach', landscape: false, seconds: 6, title: 'Moonlit bay' },
  { name: 'cliff-sunset', scenery: 'sunset', landscape: true, seconds: 6, title: 'Cliff top sunset' },
  { name: 'lagoon', scenery: 'beach', landscape: false, seconds: 5, title: 'Lagoon' },
  { name: 'waterfall', scenery: 'ricefield', landscape: false, seconds: 6, title: 'Waterfall' },
  { name: 'lanterns', scenery: 'villa', landscape: false, seconds: 5, title: 'Lantern garden' },
  { name: 'starry-sky', scenery: 'sunset', landscape: false, seconds: 7, title: 'Stars over the sea' },
  { name: 'golden-sweep', scenery: 'sunset', landscape: false, seconds: 4, title: 'Warm evening' },
  { name: 'misty-hills', scenery: 'ricefield', landscape: true, seconds: 6, title: 'Misty hills' },
  { name: 'surf-line', scenery: 'beach', landscape: true, seconds: 5, title: 'Surf line' },
  { name: 'infinity-pool', scenery: 'pool', landscape: false, seconds: 6, title: 'Infinity pool' },
  { name: 'garden-bloom', scenery: 'villa', landscape: false, seconds: 5, title: 'Garden' },
  { name: 'underwater', scenery: 'pool', landscape: false, seconds: 6, title: 'Under the surface' },
  { name: 'harbour-dusk', scenery: 'villa', landscape: true, seconds: 8, title: 'Harbour at dusk' },
];

/** The restaurant clips, served beside the villa ones. */
export const FOOD_CLIPS: readonly Clip[] = [
  { name: 'sizzling-grill', scenery: 'grill', landscape: false, seconds: 6, title: 'Off the grill' },
  { name: 'pouring-coffee', scenery: 'cafe', landscape: false, seconds: 5, title: 'Fresh brew' },
  { name: 'steaming-noodles', scenery: 'dish', landscape: false, seconds: 6, title: 'Hot noodles' },
  { name: 'candle-dinner', scenery: 'dining', landscape: false, seconds: 7, title: 'Dinner by candlelight' },
  { name: 'night-market', scenery: 'grill', landscape: true, seconds: 6, title: 'Night market' },
  { name: 'cocktail-bar', scenery: 'dining', landscape: false, seconds: 5, title: 'Sunset cocktails' },
  { name: 'rice-bowl', scenery: 'dish', landscape: false, seconds: 5, title: 'Rice bowl' },
  { name: 'beach-barbecue', scenery: 'grill', landscape: true, seconds: 6, title: 'Barbecue on the sand' },
  { name: 'dessert-plate', scenery: 'dessert', landscape: false, seconds: 5, title: 'Something sweet' },
  { name: 'kitchen-pass', scenery: 'dining', landscape: false, seconds: 6, title: 'From the kitchen' },
];

/** The activity clips, served beside the others. */
export const WOW_CLIPS: readonly Clip[] = [
  { name: 'surf-ride', scenery: 'surf', landscape: false, seconds: 6, title: 'Catching a wave' },
  { name: 'reef-snorkel', scenery: 'diving', landscape: false, seconds: 6, title: 'Over the reef' },
  { name: 'diver-bubbles', scenery: 'diving', landscape: false, seconds: 7, title: 'Into the blue' },
  { name: 'cooking-pan', scenery: 'cooking', landscape: false, seconds: 5, title: 'Cooking class' },
  { name: 'spa-candles', scenery: 'spa', landscape: false, seconds: 6, title: 'Spa by candlelight' },
  { name: 'terrace-trek', scenery: 'hiking', landscape: false, seconds: 7, title: 'Through the terraces' },
  { name: 'falls-trek', scenery: 'hiking', landscape: false, seconds: 6, title: 'To the falls' },
  { name: 'volcano-dawn', scenery: 'hiking', landscape: true, seconds: 6, title: 'Sunrise on the volcano' },
  { name: 'boat-trip', scenery: 'surf', landscape: true, seconds: 6, title: 'Out on the boat' },
  { name: 'cycling-tour', scenery: 'hiking', landscape: false, seconds: 5, title: 'By bike' },
];

/**
 * The full path from the server's root, "/api" included, because the clip route is registered on
 * the app itself. The route adds one segment for the file, so sunset-sea becomes
 * /api/dev/reels/sunset-sea.mp4, and a clip name cannot contain a slash.
 */
export const CLIP_PATH = '/api/dev/reels';
