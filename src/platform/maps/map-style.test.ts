/*
 * Checks how a JSON style text becomes rules and then the three colours of the offline map. A text
 * that can't be used as a whole yields no rules and the default colours, while a usable one
 * overrides only the colours it sets.
 */
import { describe, expect, it } from 'vitest';
import APP_MAP_STYLE from '../../../public/assets/map_style.txt?raw';
import { DEFAULT_OFFLINE_COLORS, offlineColors, parseMapStyle } from './map-style';

describe('map style', () => {
  it.each([
    ['nothing', undefined],
    ['blanks', '  '],
    ['broken JSON', '[{"featureType":'],
    ['an object instead of a list', '{"featureType":"water"}'],
    ['a rule without stylers', '[{"featureType":"water"}]'],
  ])('keeps the default look for %s', (_name, style) => {
    expect(parseMapStyle(style)).toBeUndefined();
    expect(offlineColors(style)).toEqual(DEFAULT_OFFLINE_COLORS);
  });

  it('takes the offline colours from the rules, the last matching one winning', () => {
    const style = JSON.stringify([
      { featureType: 'water', stylers: [{ color: '#000001' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#000002' }] },
      { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#ffffff' }] },
      { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ lightness: 20 }, { color: '#00aa00' }] },
      { featureType: 'road', stylers: [{ color: 'not a colour' }] },
    ]);
    // The second water rule replaces the first, and the label rule is skipped because its element
    // type is not geometry. The lightness styler has no colour, so the next one supplies the land.
    // No administrative rule exists, so the coast stays at its default.
    expect(offlineColors(style)).toEqual({ water: '#000002', land: '#00aa00', coast: DEFAULT_OFFLINE_COLORS.coast });
  });

  it("reads the app's own style", () => {
    expect(parseMapStyle(APP_MAP_STYLE)).toBeDefined();
    expect(offlineColors(APP_MAP_STYLE).water).not.toBe(offlineColors(APP_MAP_STYLE).land);
  });
});
