/*
 * Checks the filter option records together, since they share one contract: what fromJson reads,
 * toJson writes under the same keys, absent and null both read as undefined, and a value of the
 * wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { AccessibilityModel } from './accessibility-model';
import { AmenityModel } from './amenity-model';
import { CategoryModel } from './category-model';
import { HouseRuleModel } from './house-rule-model';
import { TypeOfSortByModel } from './type-of-sort-by-model';

describe('villa filter option records', () => {
  // Each row fills every key of its record; a row with a key left out would fail the round trip,
  // because toJson would write null for it. The readers are passed as bare functions, so they must
  // not rely on "this".
  const writable: [string, (json: Record<string, unknown>) => { toJson(): Record<string, unknown> }, Record<string, unknown>][] = [
    ['a sort order', TypeOfSortByModel.fromJson, { name: 'Lowest price', value: 'price_asc' }],
    ['a house rule', HouseRuleModel.fromJson, { name: 'Pets allowed', value: 'pets' }],
    ['an amenity', AmenityModel.fromJson, { id_amenities: 3, name: 'Pool' }],
    ['an accessibility option', AccessibilityModel.fromJson, { id_villa_accessibility: 2, name: 'Ramp' }],
    ['a category', CategoryModel.fromJson, { id: 7, name: 'Beachfront', id_villa_category: 7, category_count: 12, foto: '/c.webp' }],
  ];

  it.each(writable)('%s writes back what it read, under the same keys', (_case, read, json) => {
    expect(read(json).toJson()).toEqual(json);
  });

  it('leaves absent and null fields empty', () => {
    expect(CategoryModel.fromJson({ id: null, name: 'Beachfront' })).toEqual(new CategoryModel({ name: 'Beachfront' }));
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a text id', () => AmenityModel.fromJson({ id_amenities: '3' })],
    ['a count with a fraction', () => CategoryModel.fromJson({ category_count: 1.5 })],
    ['a number as a value', () => HouseRuleModel.fromJson({ value: 4 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });
});
