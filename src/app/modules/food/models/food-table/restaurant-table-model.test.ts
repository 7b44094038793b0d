/*
 * Checks that a restaurant table survives reading and writing unchanged, that absent and null
 * members are accepted, and that values of the wrong type throw JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { RestaurantTableModel } from './restaurant-table-model';

const table: JsonMap = { id_restaurant_table: 7, id_restaurant: 12, capacity: 4, title: 'Garden 2', status: 1 };

describe('RestaurantTableModel', () => {
  it('reads a table and writes it back unchanged, in the same key order', () => {
    const read = RestaurantTableModel.fromJson(table);
    // Building the expected table by position also pins the constructor's order, where four of the
    // five parameters are numbers and easy to swap.
    expect(read).toEqual(new RestaurantTableModel(7, 12, 4, 'Garden 2', 1));
    expect(read.toJson()).toEqual(table);
    // Compared separately because toEqual ignores key order.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(table));
  });

  it.each<[string, JsonMap]>([
    ['an empty object', {}],
    ['null members', { id_restaurant_table: null, id_restaurant: null, capacity: null, title: null, status: null }],
  ])('reads %s as a table with nothing set, written back as nulls', (_name, json) => {
    const read = RestaurantTableModel.fromJson(json);
    // Null must end up as undefined, since toEqual would tell the two apart.
    expect(read).toEqual(new RestaurantTableModel());
    expect(read.toJson()).toEqual({ id_restaurant_table: null, id_restaurant: null, capacity: null, title: null, status: null });
  });

  // Nothing is coerced: '7' is not taken as 7, nor true as status 1.
  it.each<[string, JsonMap]>([
    ['an id as text', { ...table, id_restaurant_table: '7' }],
    ['a capacity with a fraction', { ...table, capacity: 2.5 }],
    ['a title as a number', { ...table, title: 2 }],
    ['a status as a flag', { ...table, status: true }],
  ])('fails on %s', (_name, json) => {
    expect(() => RestaurantTableModel.fromJson(json)).toThrow(JsonReadError);
  });
});
