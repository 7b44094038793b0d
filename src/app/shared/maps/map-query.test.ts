/*
 * Pins what the map queries send: which region corner goes under which key, and how a suggestion
 * becomes the three search keys. One table runs `mapQueryParams` with each listed kind's own
 * corner keys on a shared region and centre, and a companion test holds that table against the
 * queries in `KINDS`. The last group chains `nearbySearchOf` into `nearbySearchParams`, so it
 * checks the keys sent and not the object between them.
 */
import { describe, expect, it } from 'vitest';
import { KINDS, type ListingKind } from '@/app/kinds';
import { mapQueryParams, nearbySearchOf, nearbySearchParams } from './map-query';

// Every corner coordinate differs, so a key paired with the wrong one shows.
const REGION = { southwest: { latitude: -8.7, longitude: 115.1 }, northeast: { latitude: -8.6, longitude: 115.3 } };
const CENTRE = { latitude: -8.65, longitude: 115.13 };

/**
 * Here the "_h" keys carry the south-west corner and the "_j" keys the north-east one.
 */
const BOX = { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3 };
// The detail pages' nearby queries of restaurants, activities and hotels: the "latitude" keys carry
// the south-west corner, the "longitude" keys the north-east one.
const CORNERWISE = { latitude_h: -8.7, latitude_j: 115.1, longitude_h: -8.6, longitude_j: 115.3 };

const kinds: Record<string, ListingKind> = KINDS;

describe('the corner keys of each map query', () => {
  it.each([
    ['villa', 'area', 'homesListMapByCoordinateArea', BOX],
    ['villa', 'nearby', 'homesMaps', BOX],
    ['food', 'area', 'foodListMapByCoordinateArea', BOX],
    ['food', 'nearby', 'foodMaps', CORNERWISE],
    ['wow', 'area', 'wowListMapByCoordinateArea', BOX],
    ['wow', 'nearby', 'wowMaps', CORNERWISE],
    ['hotel', 'nearby', 'hotelMaps', CORNERWISE],
  ] as const)('%s %s query (%s) sends the corners as the server reads them', (kind, query, endpoint, corners) => {
    // A kind or query missing from `KINDS` gives undefined here and fails on the endpoint, before
    // the `!` below is reached.
    const entry = kinds[kind]?.maps?.[query];
    expect(entry?.endpoint).toBe(endpoint);
    expect(mapQueryParams(entry!.cornerKeys, REGION, CENTRE)).toEqual({ ...corners, 'center[latitude]': -8.65, 'center[longitude]': 115.13 });
  });

  it('no kind has a map query the table above leaves out', () => {
    // Kinds without `maps` add nothing; sorting the names keeps the order of `KINDS` out of the
    // comparison.
    const queries = Object.entries(kinds).flatMap(([kind, entry]) => Object.keys(entry.maps ?? {}).map((query) => `${kind} ${query}`));
    expect(queries.sort()).toEqual(['food area', 'food nearby', 'hotel nearby', 'villa area', 'villa nearby', 'wow area', 'wow nearby']);
  });
});

describe('a nearby query narrowed to a suggestion', () => {
  it.each([
    ['a location keeps its type and sends its category', { id: 3, type: 'location', category: 'Ubud' }, { id_search: '3', type: 'location', category: 'Ubud' }],
    ['a cuisine keeps its type', { id: 4, type: 'cuisine', category: 'Italian' }, { id_search: '4', type: 'cuisine', category: 'Italian' }],
    ['a listing is sent as "listing" of its kind', { id: 9, type: 'food', category: 'ignored' }, { id_search: '9', type: 'listing', category: 'food' }],
    ['a suggestion without an id sends an empty id', { type: 'subcategory', category: 'Surf' }, { id_search: '', type: 'subcategory', category: 'Surf' }],
  ])('%s', (_name, suggestion, params) => {
    // In the listing row "food" is no search type, so it moves to `category`, `type` becomes
    // "listing" and the suggestion's own category is dropped.
    expect(nearbySearchParams(nearbySearchOf(suggestion))).toEqual(params);
  });

  it('the plain query sends the three search keys empty', () => {
    expect(nearbySearchParams()).toEqual({ id_search: '', type: '', category: '' });
  });
});
