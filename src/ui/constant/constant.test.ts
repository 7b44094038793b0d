// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  alertColor,
  blackColor,
  deviceHeight,
  deviceWidth,
  fillColor,
  greyColor,
  iconName,
  primaryColor,
  primaryCustomSwatch,
  scale,
  setFontSize,
  setupScreenUtil,
  successColor,
  whiteColor,
} from './constant';

describe('setupScreenUtil', () => {
  afterEach(() => setupScreenUtil({ width: 1080, height: 1920 }));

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
    expect(setFontSize(60)).toBe(20);
    expect(scale.w(1080)).toBe(360);
    expect(scale.h(960)).toBe(320);
    expect([deviceWidth, deviceHeight]).toEqual([360, 640]);
  });

  it('hands the scale to CSS as pixels per design unit', () => {
    setupScreenUtil({ width: 1024, height: 1366 });
    expect(document.documentElement.style.getPropertyValue('--lunor-scale')).toBe('0.5px');
  });
});

describe('iconName', () => {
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

describe('theme.css', () => {
  const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');
  const variable = (name: string) => new RegExp(`--${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim().toUpperCase();

  it.each([
    ['lunor-primary', primaryColor],
    ['lunor-success', successColor],
    ['lunor-grey', greyColor],
    ['lunor-alert', alertColor],
    ['lunor-fill', fillColor],
    ['lunor-black', blackColor],
    ['lunor-white', whiteColor],
    ['lunor-primary-swatch', primaryCustomSwatch.value],
    ['ion-color-primary', primaryColor],
  ])('--%s matches the constant', (name, value) => {
    expect(variable(name)).toBe(value);
  });
});
