/*
 * Turns a latitude and longitude into Indonesian addresses drawn from a fixed table of areas. The
 * registered route parses the point, finds the nearest area within reach, builds six results from
 * that one row and then drops the types the caller did not ask for. Because a single row supplies
 * the names, the street, district and province in an answer agree with each other. Nothing is
 * stored between requests, so the same query gives the same answer.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { distanceKm } from '../villas/areas';
import { readPoint, type Point } from './routing';
import { MAP_WEB_SERVICES_PATH } from './web-services';

// A stand-in for Google's reverse geocoding. Like the real service it answers 200 with a status of
// its own, takes any key, and lists the addresses at a point from the street up to the country.

interface Region {
  name: string;
  /**
   * Becomes the location of the result for this region, so a province result points at the
   * province's centre and not at the tapped point.
   */
  centre: Point;
}

interface GeocodeArea {
  /** The village or town the area is known by. */
  name: string;
  /**
   * Serves twice: the distance to it decides which area a point belongs to, and it is the location
   * of the postal-code result.
   */
  centre: Point;
  /**
   * Written with the short "Jl. " at the start, which reverseGeocode expands to "Jalan " for the
   * long name of the route component. A street without that exact prefix would get the same long
   * and short name.
   */
  street: string;
  /** The village within the subdistrict, where it has its own name. */
  village?: string;
  /**
   * Reported as administrative_area_level_3; the district below is level 2 and the province level
   * 1.
   */
  subdistrict: Region;
  district: Region;
  province: Region;
  postalCode: string;
}

const region = (name: string, lat: number, lng: number): Region => ({ name, centre: { lat, lng } });

/**
 * Only the centre is read from here. The country's name is spelled out again in reverseGeocode, so
 * a change of wording has to be made in both places.
 */
const INDONESIA = region('Indonesia', -0.789275, 113.921327);
const BALI = region('Bali', -8.3405389, 115.0919509);
const NTB = region('West Nusa Tenggara', -8.6529334, 117.3616476);
const NTT = region('East Nusa Tenggara', -8.6573819, 121.0793705);
const DIY = region('Special Region of Yogyakarta', -7.8753849, 110.4262088);
const JAKARTA = region('Jakarta', -6.2087634, 106.845599);
const BADUNG = region('Badung Regency', -8.5819296, 115.1770586);
const GIANYAR = region('Gianyar Regency', -8.4248248, 115.2601244);
const DENPASAR = region('Denpasar City', -8.6704582, 115.2126293);
/**
 * Shared by Uluwatu, Jimbaran and Nusa Dua, which therefore give the same subdistrict name and
 * centre while their villages differ.
 */
const KUTA_SELATAN = region('Kuta Selatan', -8.7982, 115.1699);

/** Farther than this from every area is open sea, where Google finds no address. */
const REACH_KM = 30;

/**
 * Adding a row changes more than its own surroundings: points between two centres go to the closer
 * one, so a new area takes over points its neighbours answered before. The Ubud row has no
 * village, which leaves that component out and keeps "Ubud" from appearing twice in the address.
 */
export const GEOCODE_AREAS: readonly GeocodeArea[] = [
  { name: 'Ubud', centre: { lat: -8.5069, lng: 115.2625 }, street: 'Jl. Raya Ubud', subdistrict: region('Ubud', -8.5069, 115.2625), district: GIANYAR, province: BALI, postalCode: '80571' },
  { name: 'Canggu', centre: { lat: -8.6478, lng: 115.1385 }, street: 'Jl. Pantai Batu Bolong', village: 'Canggu', subdistrict: region('Kuta Utara', -8.6299, 115.1705), district: BADUNG, province: BALI, postalCode: '80361' },
  { name: 'Seminyak', centre: { lat: -8.6913, lng: 115.1682 }, street: 'Jl. Kayu Aya', village: 'Seminyak', subdistrict: region('Kuta', -8.7227, 115.1725), district: BADUNG, province: BALI, postalCode: '80361' },
  { name: 'Uluwatu', centre: { lat: -8.8149, lng: 115.0884 }, street: 'Jl. Labuansait', village: 'Pecatu', subdistrict: KUTA_SELATAN, district: BADUNG, province: BALI, postalCode: '80364' },
  { name: 'Sanur', centre: { lat: -8.6881, lng: 115.2611 }, street: 'Jl. Danau Tamblingan', village: 'Sanur', subdistrict: region('Denpasar Selatan', -8.7030, 115.2170), district: DENPASAR, province: BALI, postalCode: '80228' },
  { name: 'Jimbaran', centre: { lat: -8.7843, lng: 115.1633 }, street: 'Jl. Bukit Permai', village: 'Jimbaran', subdistrict: KUTA_SELATAN, district: BADUNG, province: BALI, postalCode: '80361' },
  { name: 'Nusa Dua', centre: { lat: -8.8008, lng: 115.2265 }, street: 'Jl. Nusa Dua', village: 'Benoa', subdistrict: KUTA_SELATAN, district: BADUNG, province: BALI, postalCode: '80363' },
  { name: 'Senggigi', centre: { lat: -8.4894, lng: 116.0422 }, street: 'Jl. Raya Senggigi', village: 'Senggigi', subdistrict: region('Batu Layar', -8.5240, 116.0690), district: region('West Lombok Regency', -8.6465, 116.1123), province: NTB, postalCode: '83355' },
  { name: 'Kuta Lombok', centre: { lat: -8.8928, lng: 116.2797 }, street: 'Jl. Pariwisata Pantai Kuta', village: 'Kuta', subdistrict: region('Pujut', -8.8400, 116.2870), district: region('Central Lombok Regency', -8.6946, 116.2777), province: NTB, postalCode: '83573' },
  { name: 'Gili Trawangan', centre: { lat: -8.3509, lng: 116.0403 }, street: 'Jl. Pantai Gili Trawangan', village: 'Gili Indah', subdistrict: region('Pemenang', -8.4030, 116.1020), district: region('North Lombok Regency', -8.3739, 116.2777), province: NTB, postalCode: '83352' },
  { name: 'Yogyakarta', centre: { lat: -7.7956, lng: 110.3695 }, street: 'Jl. Malioboro', village: 'Sosromenduran', subdistrict: region('Gedong Tengen', -7.7903, 110.3620), district: region('Yogyakarta City', -7.7956, 110.3695), province: DIY, postalCode: '55271' },
  { name: 'Labuan Bajo', centre: { lat: -8.4964, lng: 119.8877 }, street: 'Jl. Soekarno Hatta', village: 'Labuan Bajo', subdistrict: region('Komodo', -8.5300, 119.8900), district: region('West Manggarai Regency', -8.6688, 119.9700), province: NTT, postalCode: '86554' },
  { name: 'Kemang', centre: { lat: -6.2607, lng: 106.8137 }, street: 'Jl. Kemang Raya', village: 'Bangka', subdistrict: region('Mampang Prapatan', -6.2499, 106.8254), district: region('South Jakarta City', -6.2614927, 106.8105998), province: JAKARTA, postalCode: '12730' },
];

function nearest(point: Point): GeocodeArea | undefined {
  let best: GeocodeArea | undefined;
  // Starting at the reach instead of infinity makes the limit part of the search: an area farther
  // than 30 km can never become the best, and the result stays undefined when none is closer.
  let bestKm = REACH_KM;
  for (const area of GEOCODE_AREAS) {
    const km = distanceKm(point.lat, point.lng, area.centre.lat, area.centre.lng);
    // The limit is inclusive, and of two areas at exactly the same distance the later row wins.
    if (km <= bestKm) {
      best = area;
      bestKm = km;
    }
  }
  return best;
}

/**
 * The short name falls back to the long one; only the country ("ID") and the street ("Jl." against
 * "Jalan") pass their own.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({ long_name, short_name, types });

/** A house number that stays put for a point, so the same tap reads the same address. */
function houseNumber(point: Point): number {
  // Coordinates are rounded to four decimals, roughly 11 metres, so tiny differences in a tap
  // usually keep the number. For -8.5080, 115.2630 the sum is -85080 * 31 + 1152630 = -1484850;
  // its absolute value leaves 90 after division by 120, giving number 91. Taking the absolute
  // value first matters, since a negative remainder could give a number below 1. The range is 1 to
  // 120.
  return 1 + (Math.abs(Math.round(point.lat * 1e4) * 31 + Math.round(point.lng * 1e4)) % 120);
}

interface GeocodeResult {
  address_components: unknown[];
  formatted_address: string;
  geometry: { location: Point; location_type: string };
  place_id: string;
  types: string[];
}

/** The addresses at `point`, finest first, as Google lists them. */
export function reverseGeocode(point: Point): GeocodeResult[] {
  const area = nearest(point);
  // An empty list is what geocode reports as ZERO_RESULTS.
  if (!area) return [];
  const country = component('Indonesia', ['country', 'political'], 'ID');
  const province = component(area.province.name, ['administrative_area_level_1', 'political']);
  const district = component(area.district.name, ['administrative_area_level_2', 'political']);
  const subdistrict = component(area.subdistrict.name, ['administrative_area_level_3', 'political']);
  // Kept as a list of none or one, so it can be spread into the components without a gap where an
  // area has no village.
  const village = area.village ? [component(area.village, ['administrative_area_level_4', 'political'])] : [];
  const postal = component(area.postalCode, ['postal_code']);
  // For Ubud this reads "Bali 80571, Indonesia". The region results below leave it out, as a whole
  // district or province has no single postal code.
  const tail = `${area.province.name} ${area.postalCode}, Indonesia`;
  // The first type must be the specific one: it selects ROOFTOP or APPROXIMATE and goes into the
  // place id. A street in Gili Trawangan gets "dev-geocode-street_address-gili-trawangan", which
  // depends on type and area, not on the point.
  const result = (types: string[], formatted: string, location: Point, components: unknown[]): GeocodeResult => ({
    address_components: components,
    formatted_address: formatted,
    geometry: { location, location_type: types[0] === 'street_address' ? 'ROOFTOP' : 'APPROXIMATE' },
    place_id: `dev-geocode-${types[0]}-${area.name.toLowerCase().replace(/\s+/g, '-')}`,
    types,
  });
  const number = houseNumber(point);
  const areaNames = [...(area.village ? [area.village] : []), area.subdistrict.name, area.district.name].join(', ');
  // The order here is the order of the answer, since geocode filters without sorting. Each coarser
  // result also drops the components finer than itself.
  return [
    result(['street_address'], `${area.street} No.${number}, ${areaNames}, ${tail}`, point, [
      component(String(number), ['street_number']),
      component(area.street.replace(/^Jl\. /, 'Jalan '), ['route'], area.street),
      ...village,
      subdistrict,
      district,
      province,
      country,
      postal,
    ]),
    result(['postal_code'], `${area.subdistrict.name}, ${tail}`, area.centre, [postal, ...village, subdistrict, district, province, country]),
    result(['administrative_area_level_3', 'political'], `${area.subdistrict.name}, ${area.district.name}, ${area.province.name}, Indonesia`, area.subdistrict.centre, [
      subdistrict,
      district,
      province,
      country,
    ]),
    result(['administrative_area_level_2', 'political'], `${area.district.name}, ${area.province.name}, Indonesia`, area.district.centre, [district, province, country]),
    result(['administrative_area_level_1', 'political'], `${area.province.name}, Indonesia`, area.province.centre, [province, country]),
    result(['country', 'political'], 'Indonesia', INDONESIA.centre, [country]),
  ];
}

function geocode(c: DevContext): Response {
  const latlng = c.req.query('latlng');
  if (!latlng) return c.json({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Missing the 'latlng' parameter." });
  const point = readPoint(latlng);
  if (!point) return c.json({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." });
  // Without a result_type this stays undefined and the filter keeps everything. Filter(Boolean)
  // removes the blanks that a doubled or trailing "|" would leave.
  const wanted = c.req.query('result_type')?.split('|').filter(Boolean);
  // A match on one of a result's types is enough, so asking for "political" keeps the subdistrict,
  // district, province and country together.
  const results = reverseGeocode(point).filter((row) => !wanted || row.types.some((type) => wanted.includes(type)));
  return c.json({ plus_code: {}, results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
}

export function geocodingRoutes(api: Hono<DevEnv>): void {
  api.get(`${MAP_WEB_SERVICES_PATH}/maps/api/geocode/json`, geocode);
}
