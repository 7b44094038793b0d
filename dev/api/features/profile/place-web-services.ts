/*
 * Answers place searches and place lookups from a fixed list held in memory, so address fields
 * work without the real service. A search compares the typed words with each place's description
 * and returns predictions; the place_id of a prediction is then sent to the details route, which
 * returns the address parts and coordinates of the same row. The rows are only read, so requests
 * leave no state behind. The geocoding routes are registered along with these two.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { geocodingRoutes } from '../maps/geocoding';
import type { Point } from '../maps/routing';
import { MAP_WEB_SERVICES_PATH } from '../maps/web-services';

// Stand-ins for Google Places autocomplete and details. Like the real services they answer 200
// with a status of their own, need none of the app's headers, and take any key.

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface SeedPlace {
  /**
   * Links a prediction to its details. The lookup takes the first match, so a second row with the
   * same id could never be reached through it.
   */
  place_id: string;
  /**
   * Used twice: the search matches words against this text, and the details route returns it as
   * formatted_address.
   */
  description: string;
  location: Point;
  /**
   * Must hold at least one entry, because autocomplete takes its types from the first. Reordering
   * the parts therefore changes what a prediction reports.
   */
  components: Component[];
}

/**
 * The short name comes last so it can be left out: part('Bali', ...) gets 'Bali' for both names,
 * while Gianyar Regency passes 'Gianyar' as its own short form.
 */
const part = (long_name: string, types: string[], short_name = long_name): Component => ({ long_name, short_name, types });
/**
 * The Indonesian places share this one object, so a change made to it through one place would show
 * in the others.
 */
const INDONESIA = part('Indonesia', ['country', 'political'], 'ID');

export const SEED_PLACES: readonly SeedPlace[] = [
  {
    place_id: 'dev-place-ubud-raya',
    description: 'Jl. Raya Ubud No. 8, Ubud, Gianyar Regency, Bali, Indonesia',
    location: { lat: -8.5071, lng: 115.2631 },
    components: [
      part('8', ['street_number']),
      part('Jalan Raya Ubud', ['route'], 'Jl. Raya Ubud'),
      part('Ubud', ['locality', 'political']),
      part('Gianyar Regency', ['administrative_area_level_2', 'political'], 'Gianyar'),
      part('Bali', ['administrative_area_level_1', 'political']),
      INDONESIA,
      part('80571', ['postal_code']),
    ],
  },
  {
    place_id: 'dev-place-canggu-batu-bolong',
    description: 'Jl. Pantai Batu Bolong, Canggu, Badung Regency, Bali, Indonesia',
    location: { lat: -8.6591, lng: 115.1302 },
    components: [
      part('Jalan Pantai Batu Bolong', ['route'], 'Jl. Pantai Batu Bolong'),
      part('Canggu', ['administrative_area_level_4', 'political']),
      part('Kuta Utara', ['administrative_area_level_3', 'political']),
      part('Badung Regency', ['administrative_area_level_2', 'political'], 'Badung'),
      part('Bali', ['administrative_area_level_1', 'political']),
      INDONESIA,
    ],
  },
  {
    place_id: 'dev-place-kemang-raya',
    description: 'Jl. Kemang Raya, Bangka, South Jakarta City, Jakarta, Indonesia',
    location: { lat: -6.2607, lng: 106.8137 },
    components: [
      part('Jalan Kemang Raya', ['route'], 'Jl. Kemang Raya'),
      part('Bangka', ['administrative_area_level_4', 'political']),
      part('South Jakarta City', ['administrative_area_level_2', 'political'], 'South Jakarta'),
      part('Jakarta', ['administrative_area_level_1', 'political']),
      INDONESIA,
      part('12730', ['postal_code']),
    ],
  },
  {
    place_id: 'dev-place-malioboro',
    description: 'Jl. Malioboro, Sosromenduran, Yogyakarta City, Special Region of Yogyakarta, Indonesia',
    location: { lat: -7.7926, lng: 110.3658 },
    components: [
      part('Jalan Malioboro', ['route'], 'Jl. Malioboro'),
      part('Sosromenduran', ['administrative_area_level_4', 'political']),
      part('Yogyakarta City', ['administrative_area_level_2', 'political'], 'Yogyakarta'),
      part('Special Region of Yogyakarta', ['administrative_area_level_1', 'political'], 'DIY'),
      INDONESIA,
    ],
  },
  {
    place_id: 'dev-place-gili-trawangan',
    description: 'Gili Trawangan, Gili Indah, North Lombok Regency, West Nusa Tenggara, Indonesia',
    location: { lat: -8.3509, lng: 116.0403 },
    components: [
      part('Gili Trawangan', ['natural_feature', 'establishment']),
      part('Gili Indah', ['administrative_area_level_4', 'political']),
      part('North Lombok Regency', ['administrative_area_level_2', 'political'], 'North Lombok'),
      part('West Nusa Tenggara', ['administrative_area_level_1', 'political'], 'NTB'),
      INDONESIA,
    ],
  },
  {
    // A country with no administrative areas: the region is the country alone.
    place_id: 'dev-place-marina-bay',
    description: 'Marina Bay Sands, 10 Bayfront Ave, Singapore',
    location: { lat: 1.2834, lng: 103.8607 },
    components: [
      part('10', ['street_number']),
      part('Bayfront Avenue', ['route'], 'Bayfront Ave'),
      part('Singapore', ['locality', 'political']),
      part('Singapore', ['country', 'political'], 'SG'),
      part('018956', ['postal_code']),
    ],
  },
  {
    // Only parts outside the region types: the region text is empty.
    place_id: 'dev-place-open-sea',
    description: 'Lombok Strait',
    location: { lat: -8.7667, lng: 115.75 },
    components: [part('Lombok Strait', ['natural_feature', 'establishment'])],
  },
];

function autocomplete(c: DevContext): Response {
  // A missing input and one of spaces only both end up falsy here, so both get INVALID_REQUEST
  // rather than a list of every place.
  const input = c.req.query('input')?.trim().toLowerCase();
  if (!input) return c.json({ predictions: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'input' parameter." });
  // The trim above keeps empty words out of this split; an empty word would match every
  // description.
  const words = input.split(/\s+/);
  // Each word must occur somewhere in the description, in whatever order and also inside a longer
  // word. 'raya' alone finds the Ubud and Kemang rows; 'raya ubud' leaves only Ubud.
  const found = SEED_PLACES.filter((place) => words.every((word) => place.description.toLowerCase().includes(word)));
  return c.json({
    predictions: found.map((place) => ({
      description: place.description,
      place_id: place.place_id,
      types: place.components[0]!.types,
    })),
    status: found.length ? 'OK' : 'ZERO_RESULTS',
  });
}

function details(c: DevContext): Response {
  // Google's own key is "placeid"; the profile's address field still sends "place_id".
  const id = c.req.query('placeid') ?? c.req.query('place_id');
  // An empty placeid also ends here, even when place_id is filled, because ?? moves on only when
  // the first parameter is absent.
  if (!id) return c.json({ html_attributions: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'placeid' parameter." });
  const place = SEED_PLACES.find((row) => row.place_id === id);
  // An unknown id gets no result key at all, so callers have to look at status before reading
  // result.
  if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
  return c.json({
    html_attributions: [],
    result: { place_id: place.place_id, formatted_address: place.description, address_components: place.components, geometry: { location: place.location } },
    status: 'OK',
  });
}

export function placeWebServiceRoutes(api: Hono<DevEnv>): void {
  // Both paths are relative to the router passed in; the profile tests reach them below /api.
  api.get(`${MAP_WEB_SERVICES_PATH}/maps/api/place/autocomplete/json`, autocomplete);
  api.get(`${MAP_WEB_SERVICES_PATH}/maps/api/place/details/json`, details);
  geocodingRoutes(api);
}
