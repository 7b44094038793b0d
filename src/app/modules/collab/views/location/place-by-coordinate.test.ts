/*
 * Feeds hand-built reverse-geocoding answers to getPlaceByCoordinate and checks which result or
 * component each field of the model came from. The order of the results matters in these answers,
 * since the first value met for a field is kept. Positions and names are filled separately, so
 * several cases give a level one without the other.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { getPlaceByCoordinate } from './place-by-coordinate';

/**
 * Its latitude differs from that of every result below, so the model's own latitude can only have
 * come from the point asked for.
 */
const POINT = { latitude: -8.5, longitude: 115.26 };

const at = (lat: number, lng: number) => ({ location: { lat, lng } });
const part = (long_name: string, ...types: string[]) => ({ long_name, types });

/**
 * The extra type "political" is in neither level table and has no effect; "country" alone decides
 * the level.
 */
const COUNTRY = { types: ['country', 'political'], formatted_address: 'Indonesia', geometry: at(-0.79, 113.92), address_components: [part('Indonesia', 'country', 'political')] };

describe('the place built from a reverse lookup', () => {
  it('takes each level from the first result and name found, coarser levels filling what is missing', () => {
    // The street result sets only the subdistrict's position, -8.5071, so the district waits for
    // its own result at -8.42 and the province for -8.34. The names are all settled by the first
    // result's components: "Ubud" takes the subdistrict before the coarser "Gianyar Regency" could
    // fill it, and the street number is skipped as it has no level.
    const answer: JsonMap = {
      status: 'OK',
      results: [
        {
          types: ['street_address'],
          formatted_address: 'Jl. Raya Ubud No.8, Ubud, Gianyar Regency, Bali 80571, Indonesia',
          geometry: at(-8.5071, 115.2631),
          address_components: [
            part('8', 'street_number'),
            part('Ubud', 'administrative_area_level_3', 'political'),
            part('Gianyar Regency', 'administrative_area_level_2', 'political'),
            part('Bali', 'administrative_area_level_1', 'political'),
            part('Indonesia', 'country', 'political'),
            part('80571', 'postal_code'),
          ],
        },
        { types: ['postal_code'], formatted_address: 'Bali 80571, Indonesia', geometry: at(-8.49, 115.27), address_components: [part('80571', 'postal_code')] },
        { types: ['administrative_area_level_2', 'political'], geometry: at(-8.42, 115.26), address_components: [part('Gianyar Regency', 'administrative_area_level_2')] },
        { types: ['administrative_area_level_1', 'political'], geometry: at(-8.34, 115.09), address_components: [part('Bali', 'administrative_area_level_1')] },
        COUNTRY,
      ],
    };
    // The postal-code result's position, -8.49, appears nowhere because that type has no level;
    // its formatted address is ignored for the same reason.
    expect(getPlaceByCoordinate(POINT, answer)).toEqual({
      address: 'Jl. Raya Ubud No.8, Ubud, Gianyar Regency, Bali 80571, Indonesia',
      latitude: -8.5,
      longitude: 115.26,
      postalCode: '80571',
      subdistrictName: 'Ubud',
      subdistrictLatitude: -8.5071,
      subdistrictLongitude: 115.2631,
      districtName: 'Gianyar Regency',
      districtLatitude: -8.42,
      districtLongitude: 115.26,
      provinceName: 'Bali',
      provinceLatitude: -8.34,
      provinceLongitude: 115.09,
      countryName: 'Indonesia',
      countryLatitude: -0.79,
      countryLongitude: 113.92,
    });
  });

  // The address follows its own first-wins rule. A result with a level but no formatted_address
  // sets it to an empty string, which later names cannot replace, hence the '' in the two-district
  // case. A postal-code result sets none, so there the component name "Bali" becomes the address
  // and the later "Jl. Raya Ubud" comes too late.
  it.each<[string, JsonMap[], Record<string, unknown>]>([
    [
      'a country-only result puts every level at the country',
      [COUNTRY],
      {
        address: 'Indonesia',
        countryName: 'Indonesia',
        provinceName: 'Indonesia',
        districtName: 'Indonesia',
        subdistrictName: 'Indonesia',
        countryLatitude: -0.79,
        provinceLatitude: -0.79,
        districtLatitude: -0.79,
        subdistrictLatitude: -0.79,
        subdistrictLongitude: 113.92,
      },
    ],
    [
      'of two district results the first one keeps its position',
      [
        { types: ['administrative_area_level_2'], geometry: at(-8.42, 115.26), address_components: [part('Gianyar Regency', 'administrative_area_level_2')] },
        { types: ['administrative_area_level_2'], geometry: at(-8.58, 115.17), address_components: [part('Badung Regency', 'administrative_area_level_2')] },
      ],
      { districtName: 'Gianyar Regency', districtLatitude: -8.42, subdistrictLatitude: -8.42, address: '' },
    ],
    [
      'of postal codes in several results the first met wins',
      [
        { types: ['postal_code'], address_components: [part('Bali', 'administrative_area_level_1'), part('80571', 'postal_code')] },
        { types: ['street_address'], formatted_address: 'Jl. Raya Ubud', address_components: [part('80572', 'postal_code')] },
      ],
      { postalCode: '80571', provinceName: 'Bali', address: 'Bali', subdistrictLatitude: undefined },
    ],
    [
      'a postal-code result sets no position, and a name may set the address first',
      [{ types: ['postal_code'], geometry: at(-8.49, 115.27), address_components: [part('Ubud', 'administrative_area_level_3')] }],
      { subdistrictName: 'Ubud', address: 'Ubud', subdistrictLatitude: undefined, districtName: undefined },
    ],
  ])('%s', (_name, results, expected) => {
    // Only the listed fields are compared; those written as undefined assert that nothing filled
    // that level.
    expect(getPlaceByCoordinate(POINT, { status: 'OK', results })).toMatchObject(expected);
  });

  // A missing list is read as an empty one and entries that are not objects are filtered out, so
  // in all three rows the loop over results never runs.
  it.each<[string, JsonMap]>([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['no results member', { status: 'ZERO_RESULTS' }],
    ['results that are not objects', { results: ['x', 3, null] }],
  ])('gives the point alone for %s', (_name, answer) => {
    const model = getPlaceByCoordinate(POINT, answer);
    // The address is undefined here, not an empty string, because no result with a level was met;
    // it drops out together with the unset level fields.
    expect(Object.entries(model).filter(([, value]) => value !== undefined)).toEqual([
      ['latitude', -8.5],
      ['longitude', 115.26],
    ]);
  });
});
