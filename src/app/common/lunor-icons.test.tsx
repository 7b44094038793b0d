/*
 * Checks the icon table and its SVG output through rendered markup, not through the picture
 * objects behind it. Fixture keys are rendered with react-dom/server and compared as strings, with
 * one drawing of an unknown key standing for the fallback. The colour and size checks parse the
 * markup into DOM nodes, so the tests need an environment that has a document.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { primaryColor } from '@/ui/constant/constant';
import { lunorIcons, type LunorIconOptions } from './lunor-icons';
import { iconKeys, sharedPictures } from './lunor-icons.fixture';

/** The markup with the per-instance mask ids taken out, so equal pictures compare equal. */
function drawing(key: string, options?: LunorIconOptions): string {
  // The pattern takes in the trailing layer index too, so lunor-icon-R0-0 becomes ID both where
  // the mask is defined and where it is used.
  return renderToStaticMarkup(lunorIcons(key, options)).replace(/lunor-icon-[A-Za-z0-9_-]+/g, 'ID');
}

function svgOf(key: string, options?: LunorIconOptions): SVGSVGElement {
  const host = document.createElement('div');
  host.innerHTML = renderToStaticMarkup(lunorIcons(key, options));
  const svg = host.firstElementChild;
  // The instanceof test also rules out null, so a missing picture fails here with its key in the
  // message.
  if (!(svg instanceof SVGSVGElement)) throw new Error(`no picture for ${key}`);
  return svg;
}

/**
 * Drawn with the default options, so it can be compared only with drawings that use the same
 * defaults.
 */
const fallbackDrawing = drawing('no such key');

describe('lunorIcons key table', () => {
  it('draws a picture of its own, not the fallback, for each of the 299 keys', () => {
    expect(new Set(iconKeys).size).toBe(299);
    // Filtering first makes a failure list the keys that fell back, not just the first of them.
    const onFallback = iconKeys.filter((key) => drawing(key) === fallbackDrawing);
    expect(onFallback).toEqual([]);
  });

  it('draws one picture per group of sharing keys and 231 distinct pictures in all', () => {
    for (const group of sharedPictures) {
      expect(new Set(group.map((key) => drawing(key))).size, group.join(', ')).toBe(1);
    }
    const byPicture = new Map<string, string[]>();
    for (const key of iconKeys) byPicture.set(drawing(key), [...(byPicture.get(drawing(key)) ?? []), key]);
    const shared = [...byPicture.values()].filter((keys) => keys.length > 1);
    // The order of the groups is sorted away, but the order inside a group is not: the fixture
    // must list a group's keys in the order they have in iconKeys.
    expect(shared.map((keys) => keys.join(', ')).sort()).toEqual(sharedPictures.map((group) => group.join(', ')).sort());
    expect(byPicture.size).toBe(231);
  });

  it.each([
    ['LunorIconToilet', 'LunorIconToilets', true],
    ['LunorIconToilet', 'LunorIconToiletChangingRoom', true],
    ['LunorIconNonSmokingRestaurant', 'LunorIconNONSmokingRestaurant', false],
    ['LunorIconPlayground', 'LunorIconPlayGround', false],
    ['LunorIconActivitiesforkids', 'LunorIconActivitiesForKids', true],
  ])('%s and %s share a picture: %s', (first, second, same) => {
    expect(drawing(first) === drawing(second)).toBe(same);
  });

  // The last two names exist on Object.prototype: a lookup in a plain object would find them, a
  // Map does not.
  it.each(['Ellipsis', 'lunoriconwifi', ' LunorIconWifi', 'LunorIconWifi ', '', 'constructor', 'toString'])(
    '%j is compared exactly and gets the fallback picture',
    (key) => {
      expect(drawing(key)).toBe(fallbackDrawing);
    },
  );

  it('gives "ellipsis" its own picture', () => {
    expect(drawing('ellipsis')).not.toBe(fallbackDrawing);
  });
});

describe('lunorIcons painting and size', () => {
  // Mask shapes are left out because they are black and white whatever colour is asked for.
  const paintedColours = (svg: SVGSVGElement) =>
    [...svg.querySelectorAll('path, rect, circle')]
      .filter((element) => !element.closest('mask'))
      .flatMap((element) => [element.getAttribute('fill'), element.getAttribute('stroke')])
      .filter((value): value is string => value !== null && value !== 'none');

  it.each(['LunorIconWifi', 'LunorIconNoPet', 'LunorIconHangers', 'LunorIconSmokealarms', 'LunorIconWhite', 'unknown'])(
    '%s is painted all in the one colour given',
    (key) => {
      const colours = paintedColours(svgOf(key, { color: '#ffffff' }));
      expect(colours.length).toBeGreaterThan(0);
      expect(new Set(colours)).toEqual(new Set(['#ffffff']));
    },
  );

  it('paints in the brand colour in an 18 by 20 box by default', () => {
    const svg = svgOf('LunorIconWifi');
    expect(new Set(paintedColours(svg))).toEqual(new Set([primaryColor]));
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['18', '20']);
  });

  it('keeps each default on its own: only a height of 32 gives a box 18 wide and 32 high', () => {
    const svg = svgOf('LunorIconWifi', { height: 32 });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['18', '32']);
  });

  it('draws the fallback in the requested colour and size too', () => {
    const svg = svgOf('', { color: 'red', width: 15, height: 15 });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['15', '15']);
    expect(new Set(paintedColours(svg))).toEqual(new Set(['red']));
  });

  it('gives each picture on a page its own cut-out masks', () => {
    const first = renderToStaticMarkup(lunorIcons('LunorIconNoPet'));
    // Both icons go into one render, since useId keeps ids apart within a tree, not between
    // separate renders.
    const second = renderToStaticMarkup(<div>{lunorIcons('LunorIconNoPet')}{lunorIcons('LunorIconNoPet')}</div>);
    const ids = [...second.matchAll(/id="([^"]+)"/g)].map((match) => match[1]);
    // Without masks the id list would be empty and the uniqueness check would pass on nothing.
    expect(first).toContain('mask=');
    expect(new Set(ids).size).toBe(ids.length);
  });
});
