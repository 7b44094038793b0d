/*
 * Checks that an answer with nearby villas, activities and restaurants is split into three typed
 * lists and written back. The three fixtures are small valid places, reused alone, repeated or
 * with one value spoiled. Absent or null lists count as empty, while a malformed list or element
 * fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { NearbyMapModel } from './nearby-map-model';

/**
 * The position has to be here: a villa without one is refused, as the failing cases below show.
 */
const villa: JsonMap = { id_villa: 4, name: 'Villa Padi', maps: { lat: -8.51, long: 115.26 }, photo: [], facilities: [] };
const activity: JsonMap = { id_activity: 6, name: 'Rafting', maps: { lat: -8.4, long: 115.3 } };
const restaurant: JsonMap = { id_restaurant: 9, name: 'Warung Sari', maps: { lat: -8.5, long: 115.25 } };

describe('NearbyMapModel', () => {
  // The expected numbers are the list lengths in the order villas, activities, restaurants. Giving
  // the same villa twice yields 2, so duplicates are kept.
  it.each<[string, JsonMap, [number, number, number]]>([
    ['an empty answer', {}, [0, 0, 0]],
    ['null lists', { nearby_homes: null, nearby_wow: null, nearby_food: null }, [0, 0, 0]],
    ['a null activity list beside full ones', { nearby_homes: [villa], nearby_wow: null, nearby_food: [restaurant] }, [1, 0, 1]],
    ['one activity between empty lists', { nearby_homes: [], nearby_wow: [activity], nearby_food: [] }, [0, 1, 0]],
    ['every kind', { nearby_homes: [villa, villa], nearby_wow: [activity], nearby_food: [restaurant] }, [2, 1, 1]],
  ])('reads %s', (_name, json, [homes, wow, food]) => {
    const read = NearbyMapModel.fromJson(json);
    expect([read.nearbyHomes.length, read.nearbyWow.length, read.nearbyFood.length]).toEqual([homes, wow, food]);
  });

  // The input lists its keys in reverse, so the key order checked on the output comes from
  // `toJson`. The ids 4, 6 and 9 differ, which would expose lists that were mixed up.
  it('reads each place with its own kind and writes the three lists back', () => {
    const read = NearbyMapModel.fromJson({ nearby_food: [restaurant], nearby_wow: [activity], nearby_homes: [villa] });
    expect([read.nearbyHomes[0]?.idVilla, read.nearbyWow[0]?.idActivity, read.nearbyFood[0]?.idRestaurant]).toEqual([4, 6, 9]);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(['nearby_homes', 'nearby_wow', 'nearby_food']);
    expect(NearbyMapModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap)).toEqual(read);
    expect(NearbyMapModel.fromJson({}).toJson()).toEqual({ nearby_homes: [], nearby_wow: [], nearby_food: [] });
  });

  // The last two rows copy a valid place and change one value, so that value alone explains the
  // error.
  it.each<[string, JsonMap]>([
    ['a list that is an object', { nearby_homes: villa }],
    ['an element that is not an object', { nearby_food: [9] }],
    ['a villa without a position', { nearby_homes: [{ ...villa, maps: null }] }],
    ['an activity whose id is text', { nearby_wow: [{ ...activity, id_activity: '6' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NearbyMapModel.fromJson(json)).toThrow(JsonReadError);
  });
});
