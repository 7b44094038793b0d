// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alertColor,
  amberColor,
  applyDesignVariables,
  blackColor,
  blueColor,
  blueGrey100Color,
  designVariables,
  deviceHeight,
  deviceWidth,
  fillColor,
  followScreen,
  greyColor,
  grey700Color,
  iconName,
  primaryColor,
  primaryCustomSwatch,
  recordRedColor,
  scale,
  setFontSize,
  setupScreenUtil,
  shimmerBaseColor,
  successColor,
  whiteColor,
} from './constant';

describe('setupScreenUtil', () => {
  // The screen size is module state that outlives a test, so the same size is put back after each
  // one.
  afterEach(() => setupScreenUtil({ width: 1080, height: 1920 }));

  // Width and height pick their design sizes separately: 900x700 takes 2048 for its width but 1920
  // for its height. The bounds, 768 and 1024, are inclusive.
  it.each([
    ['a tablet', 800, 1280, 2048, 2732],
    ['a phone', 400, 800, 1080, 1920],
    ['a wide, short window', 900, 700, 2048, 1920],
    ['a narrow, tall window', 700, 1100, 1080, 2732],
    ['exactly the tablet bounds', 768, 1024, 2048, 2732],
    ['just below the tablet bounds', 767, 1023, 1080, 1920],
  ])('%s of %ix%i uses the design size %ix%i', (_case, width, height, designWidth, designHeight) => {
    expect(setupScreenUtil({ width, height })).toEqual({ width: designWidth, height: designHeight });
  });

  it('scales design units to the screen and reports the screen size', () => {
    setupScreenUtil({ width: 360, height: 640 });
    // 360 / 1080 is a third, so 60 units give 20 px; heights use 640 / 1920, also a third, so 960
    // gives 320.
    expect(setFontSize(60)).toBe(20);
    expect(scale.w(1080)).toBe(360);
    expect(scale.h(960)).toBe(320);
    // Imported bindings are live, so these names read the values set by the call above, not those
    // at import time.
    expect([deviceWidth, deviceHeight]).toEqual([360, 640]);
  });

  it('hands the scale to CSS as pixels per design unit', () => {
    setupScreenUtil({ width: 1024, height: 1366 });
    // 1024x1366 falls under the tablet design, and 1024 / 2048 is 0.5.
    expect(document.documentElement.style.getPropertyValue('--lunor-scale')).toBe('0.5px');
  });
});

describe('iconName', () => {
  // The last four rows share one fallback icon. Lookup is case-sensitive, and "constructor" checks
  // that a name inherited from Object.prototype does not count as an icon.
  it.each([
    ['wifi', 'solid', 0xf1eb],
    ['bell', 'regular', 0xf0f3],
    ['calendar', 'regular', 0xf133],
    ['people-group', 'solid', 0xe533],
    ['water-ladder', 'solid', 0xf5c5],
    ['cutlery', 'solid', 0xf2e7],
    ['Wifi', 'solid', 0xf111],
    ['sauna', 'solid', 0xf111],
    ['', 'solid', 0xf111],
    ['constructor', 'solid', 0xf111],
  ])('%j gives the %s icon %i', (name, style, codePoint) => {
    expect(iconName(name)).toEqual({ style, codePoint });
  });
});

describe('followScreen', () => {
  /** A stand-in for the browser's observer: the test says when the frame changed size. */
  class FakeResizeObserver {
    /**
     * followScreen creates its observer internally; this is how a test gets hold of it.
     */
    static last: FakeResizeObserver | undefined;
    observed: Element[] = [];
    constructor(readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      FakeResizeObserver.last = this;
    }
    observe(target: Element) {
      this.observed.push(target);
    }
    disconnect() {
      // Emptying the list lets a test see that following has stopped.
      this.observed = [];
    }
    resize(width: number, height: number) {
      this.callback([{ contentRect: { width, height } }]);
    }
  }

  function frameOf(width: number, height: number): HTMLElement {
    const frame = document.createElement('div');
    // jsdom lays nothing out and would report a box of zeros, so the frame gets its size here.
    frame.getBoundingClientRect = () => new DOMRect(0, 0, width, height);
    return frame;
  }

  let release: (() => void) | undefined;
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  // Releasing here stops the following even when an assertion failed midway. A test that already
  // released gets a second call, so release has to tolerate that.
  afterEach(() => {
    release?.();
    vi.unstubAllGlobals();
    setupScreenUtil({ width: 1080, height: 1920 });
  });

  it('measures the phone frame, not the window, and follows it as it changes', () => {
    // A 1920-wide window with the frame at its widest: 60 units are a phone's 60 units, not 56 px.
    vi.stubGlobal('innerWidth', 1920);
    release = followScreen(frameOf(480, 900));
    expect([deviceWidth, deviceHeight]).toEqual([480, 900]);
    expect(setFontSize(60)).toBeCloseTo((60 * 480) / 1080);
    expect(document.documentElement.style.getPropertyValue('--lunor-scale')).toBe(`${480 / 1080}px`);

    FakeResizeObserver.last!.resize(412, 915);
    expect(setFontSize(60)).toBeCloseTo((60 * 412) / 1080);
    // Crossing the tablet bounds must choose the design size again: 2048 units now fill 800 px,
    // where the phone design would give about 1517.
    FakeResizeObserver.last!.resize(800, 1280);
    expect(scale.w(2048)).toBe(800);
  });

  it('keeps the last size while the frame is not laid out, and stops following when released', () => {
    release = followScreen(frameOf(412, 915));
    const observer = FakeResizeObserver.last!;
    // An empty box must be ignored, as a width of 0 would scale everything to nothing.
    observer.resize(0, 0);
    expect(deviceWidth).toBe(412);
    release();
    expect(observer.observed).toEqual([]);
  });

  it('follows one frame at a time', () => {
    const first = frameOf(412, 915);
    followScreen(first);
    const firstObserver = FakeResizeObserver.last!;
    // Following the same frame again must not build a second observer, while a different frame
    // disconnects the first.
    followScreen(first);
    expect(FakeResizeObserver.last).toBe(firstObserver);
    release = followScreen(frameOf(360, 640));
    expect(firstObserver.observed).toEqual([]);
    expect(deviceWidth).toBe(360);
  });
});

describe('design variables', () => {
  beforeAll(() => applyDesignVariables(document.documentElement));
  // Upper-casing makes the letter case of written hex digits irrelevant, so the expected values
  // must be in upper case.
  const variable = (name: string) => document.documentElement.style.getPropertyValue(name).toUpperCase();

  // The shade row equals the primary's channels times 0.88 (116 becomes 102, hex 66); the tint row
  // equals them moved a tenth towards white (116 becomes 130, hex 82).
  it.each([
    ['--lunor-primary', primaryColor],
    ['--lunor-success', successColor],
    ['--lunor-grey', greyColor],
    ['--lunor-alert', alertColor],
    ['--lunor-fill', fillColor],
    ['--lunor-black', blackColor],
    ['--lunor-white', whiteColor],
    ['--lunor-blue', blueColor],
    ['--lunor-blue-grey-100', blueGrey100Color],
    ['--lunor-grey-700', grey700Color],
    ['--lunor-red', recordRedColor],
    ['--lunor-primary-swatch', primaryCustomSwatch.value],
    ['--lunor-primary-rgb', '255, 116, 0'],
    ['--lunor-success-rgb', '100, 177, 97'],
    ['--ion-color-primary', primaryColor],
    ['--ion-color-primary-rgb', '255, 116, 0'],
    ['--ion-color-primary-shade', '#E06600'],
    ['--ion-color-primary-tint', '#FF821A'],
    ['--ion-color-secondary', primaryColor],
  ])('%s is %s on the document root', (name, value) => {
    expect(variable(name)).toBe(value);
  });

  // A misspelt variable draws no colour at all, and nothing else would notice.
  it('are written for every one that styles and views read', () => {
    const source = join(import.meta.dirname, '../..');
    // Paths come back relative to the source root, so they can be joined to it again.
    // Object.hasOwn keeps inherited names from passing as design variables.
    const unwritten = readdirSync(source, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(css|tsx?)$/.test(file))
      .flatMap((file) =>
        [...readFileSync(join(source, file), 'utf8').matchAll(/var\((--lunor-[\w-]+)/g)]
          .map(([, name = '']) => name)
          .filter((name) => !Object.hasOwn(designVariables, name))
          .map((name) => `${file}: ${name}`),
      );
    // Comparing with an empty list, not a count, makes a failure print the file and name of every
    // offender.
    expect(unwritten).toEqual([]);
  });

  // Styles and views read the palette through the variables or the constants, so a colour changes in one place.
  it('are the only place the coloured design constants are written', () => {
    const source = join(import.meta.dirname, '../..');
    // Black, white and blue are not in this list, so writing them elsewhere does not fail the
    // test.
    const hexes = [
      primaryColor,
      successColor,
      greyColor,
      alertColor,
      fillColor,
      primaryCustomSwatch.value,
      grey700Color,
      blueGrey100Color,
      amberColor,
      recordRedColor,
      shimmerBaseColor,
    ];
    // As "#rrggbb" and as the "r,g,b" of an rgb() or rgba().
    const palette = hexes.flatMap((hex) => {
      // For example, "#ff7400" parses to 0xff7400, and the shifts split it into "255,116,0".
      const value = Number.parseInt(hex.slice(1), 16);
      return [hex.toLowerCase(), [value >> 16, (value >> 8) & 0xff, value & 0xff].join(',')];
    });
    const isTest = (file: string) => /\.(test|fixture)\.tsx?$/.test(file) || file.startsWith(join('test', ''));
    const repeats = readdirSync(source, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(css|tsx?)$/.test(file) && !isTest(file) && !file.startsWith(join('ui', 'constant', '')))
      .flatMap((file) => {
        // Lower case and no whitespace bring the text to the palette's form, so "rgba(255, 116, 0,
        // 0.5)" contains "255,116,0".
        const text = readFileSync(join(source, file), 'utf8').toLowerCase().replace(/\s+/g, '');
        // The lookahead rejects a match that runs on into another hex digit, so a last channel of
        // 9 is not found in 97.
        return palette.filter((colour) => new RegExp(`${colour}(?![0-9a-f])`).test(text)).map((colour) => `${file}: ${colour}`);
      });
    expect(repeats).toEqual([]);
  });
});
