/*
 * Checks that an icon asked for by definition or by style and code point ends up as the right SVG
 * path. The first group renders the component and compares the drawn path and view box with the
 * package's own definition. The second calls the lookup directly, for the full list of wanted
 * glyphs and for its fallback.
 */
import { faBell, faCalendar as farCalendar } from '@fortawesome/free-regular-svg-icons';
import { faDochub } from '@fortawesome/free-brands-svg-icons';
import { faCircle as fasCircle, faWifi } from '@fortawesome/free-solid-svg-icons';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconName } from '@/ui/constant/constant';
import { iconForCodePoint, type FaStyle } from './fa-glyphs';
import { FaIcon } from './fa-icon';

/**
 * Reads the first path only, which is enough while the compared glyphs keep their path data in a
 * single string.
 */
const pathOf = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d');

describe('FaIcon', () => {
  // The calendar row matters because solid and regular share the code point f133; only the style
  // in the lookup key tells them apart.
  it.each([
    ['a code point from iconName', iconName('wifi'), faWifi],
    ['a regular code point', iconName('bell'), faBell],
    ['the regular calendar, not the solid one', iconName('calendar'), farCalendar],
    ['a brand code point', { style: 'brands', codePoint: 0xf394 } as const, faDochub],
    ['a definition imported by name', faWifi, faWifi],
  ])('draws the path of %s', (_case, icon, expected) => {
    const { container } = render(<FaIcon icon={icon} />);
    expect(pathOf(container)).toBe(expected.icon[4]);
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe(`0 0 ${expected.icon[0]} ${expected.icon[1]}`);
  });

  it('is hidden from assistive technology unless it has a label, which names it as an image', () => {
    const { rerender } = render(<FaIcon icon={faWifi} />);
    // The role query finds nothing because an unlabelled icon has no role and is aria-hidden.
    expect(screen.queryByRole('img')).toBeNull();

    rerender(<FaIcon icon={faWifi} label="Wi-Fi" />);
    expect(screen.getByRole('img', { name: 'Wi-Fi' })).toBeTruthy();
  });
});

describe('iconForCodePoint', () => {
  // Every glyph the amenity names and the drawer rows ask for by code point.
  const named: [FaStyle, number][] = [
    ['solid', 0xf72e], ['solid', 0xf540], ['solid', 0xf111], ['solid', 0xf5c5], ['solid', 0xf52a], ['solid', 0xf1eb],
    ['solid', 0xf140], ['solid', 0xf0f4], ['solid', 0xf1e2], ['solid', 0xf0d6], ['solid', 0xf1b9], ['solid', 0xf141],
    ['solid', 0xe533], ['solid', 0xf04b], ['solid', 0xf2e7], ['solid', 0xf134], ['regular', 0xf0f3], ['regular', 0xf0fe],
    ['regular', 0xf0c8], ['solid', 0xf7ec], ['solid', 0xf2cd], ['solid', 0xf1ae], ['solid', 0xf0c0], ['regular', 0xf133],
    ['solid', 0xf1b3], ['solid', 0xf26c],
    ['solid', 0xf2f6], ['solid', 0xf4ff], ['solid', 0xf007], ['solid', 0xf133], ['solid', 0xf01c], ['solid', 0xf555],
    ['solid', 0xf625], ['solid', 0xf624], ['solid', 0xf303], ['solid', 0xf02e], ['solid', 0xf1ab], ['solid', 0x24],
    ['solid', 0xf02b], ['solid', 0xf234], ['solid', 0xf013], ['solid', 0xf084], ['solid', 0xf590], ['solid', 0xf05a],
    ['solid', 0xf235], ['solid', 0xf08b], ['solid', 0xf87d], ['solid', 0xf132], ['brands', 0xf394],
  ];
  const prefixes: Record<FaStyle, string> = { solid: 'fas', regular: 'far', brands: 'fab' };

  it('has every glyph the amenity names and the drawer rows ask for, in its style', () => {
    // The lookup never fails: an absent glyph comes back as the solid circle, f111. Comparing
    // prefix and code point exposes that, as an absent f1eb would return f111.
    const missing = named.filter(([style, codePoint]) => {
      const definition = iconForCodePoint({ style, codePoint });
      return definition.prefix !== prefixes[style] || definition.icon[3] !== codePoint.toString(16);
    });
    // Comparing with an empty list makes a failure print the missing pairs.
    expect(missing).toEqual([]);
  });

  // f1eb is in the table as solid only, so the key "regular:f1eb" finds nothing and the fallback
  // applies.
  it.each([
    ['a code point the app does not name', { style: 'solid', codePoint: 0xf000 }],
    ['a solid code point asked in the regular style', { style: 'regular', codePoint: 0xf1eb }],
  ] as const)('gives the solid circle for %s', (_case, descriptor) => {
    expect(iconForCodePoint(descriptor)).toBe(fasCircle);
  });
});
