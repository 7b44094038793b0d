/*
 * Pins the lookups over KINDS by category, by path word and by bottom tab index. The tables mix
 * hits with misses, so a lookup that grows lenient fails here as surely as one that loses a kind.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/app/common/category';
import { KINDS, kindByPath, kindByTab, kindOf, LISTING_KINDS } from './listing-kinds';

describe('listing kinds', () => {
  it('has one descriptor per category, found by it', () => {
    // Compared as ordered lists, so KINDS has to declare its kinds in the order of
    // Category.values.
    expect(LISTING_KINDS.map((kind) => kind.category)).toEqual(Category.values);
    for (const category of Category.values) expect(kindOf(category).category).toBe(category);
  });

  it.each([
    ['homes', KINDS.villa],
    ['food', KINDS.food],
    ['wow', KINDS.wow],
    ['hotel', KINDS.hotel],
    // The path word is matched as written: links and feeds never change its case.
    ['Homes', undefined],
    ['villa', undefined],
    ['', undefined],
    [null, undefined],
  ])('path word %j gives its kind', (word, kind) => {
    expect(kindByPath(word)).toBe(kind);
  });

  it.each([
    [0, 'villa'],
    [1, 'food'],
    [2, undefined],
    [3, 'wow'],
    [4, undefined],
  ])('bottom tab %i belongs to %s', (index, name) => {
    expect(kindByTab(index)?.tab.name).toBe(name);
  });
});
