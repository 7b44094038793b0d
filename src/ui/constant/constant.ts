// Colours. theme.css repeats them as CSS variables for Ionic; keep both in step.
export const primaryColor = '#FF7400';
export const successColor = '#64B161';
export const greyColor = '#828282';
export const alertColor = '#ED6363';
export const fillColor = '#C4C4C4';
export const blackColor = '#000000';
export const whiteColor = '#FFFFFF';

type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Its own value differs from its shades, which are all the brand colour. */
export const primaryCustomSwatch: Readonly<{ value: string } & Record<SwatchShade, string>> = Object.freeze({
  value: '#FBBD1C',
  50: primaryColor,
  100: primaryColor,
  200: primaryColor,
  300: primaryColor,
  400: primaryColor,
  500: primaryColor,
  600: primaryColor,
  700: primaryColor,
  800: primaryColor,
  900: primaryColor,
});

export const light = 300;
export const regular = 400;
export const medium = 500;
export const semiBold = 600;
export const bold = 700;

export const fontFamily = 'Poppins';

export interface TextStyle {
  readonly fontFamily: string;
  readonly color: string;
  /** A CSS length that follows the screen scaling. */
  readonly fontSize: string;
}

function textStyle(color: string, designSize: number): TextStyle {
  return Object.freeze({ fontFamily, color, fontSize: `calc(var(--lunor-scale) * ${designSize})` });
}

export const blackTextStyle = textStyle(blackColor, 60);
export const whiteTextStyle = textStyle(whiteColor, 60);
export const primaryTextStyle = textStyle(primaryColor, 60);
export const greyTextStyle = textStyle(greyColor, 10);
export const styleSubtitle = textStyle(blackColor, 32);

/** For texts over pictures and videos. */
export const textShadow = '1px 1px 2px rgba(0, 0, 0, 0.2)';

export const iconFolder = 'assets/icons';
export const imageFolder = 'assets/images';

export interface ScreenSize {
  width: number;
  height: number;
}

let designWidth = 1080;
let designHeight = 1920;

/** The screen in logical pixels, as the last `setupScreenUtil` saw it. */
export let deviceWidth = designWidth;
export let deviceHeight = designHeight;

/** Picks the design size for the screen; design units scale from it until the next call. */
export function setupScreenUtil(screen: ScreenSize): ScreenSize {
  designWidth = screen.width >= 768 ? 2048 : 1080;
  designHeight = screen.height >= 1024 ? 2732 : 1920;
  deviceWidth = screen.width;
  deviceHeight = screen.height;
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--lunor-scale', `${deviceWidth / designWidth}px`);
  }
  return { width: designWidth, height: designHeight };
}

/** Design units to logical pixels, across (`w`) or down (`h`). */
export const scale = Object.freeze({
  w(units: number): number {
    return (units * deviceWidth) / designWidth;
  },
  h(units: number): number {
    return (units * deviceHeight) / designHeight;
  },
});

/** Text follows the width, as the design was drawn: 60 units on a 360-wide phone are 20 px. */
export function setFontSize(units: number): number {
  return scale.w(units);
}

export interface IconDescriptor {
  readonly style: 'solid' | 'regular';
  readonly codePoint: number;
}

const circle: IconDescriptor = Object.freeze({ style: 'solid', codePoint: 0xf111 });

const solid = (codePoint: number): IconDescriptor => Object.freeze({ style: 'solid', codePoint });
const outline = (codePoint: number): IconDescriptor => Object.freeze({ style: 'regular', codePoint });

// Names as the server sends them; matched exactly, case included.
const amenityIcons = new Map<string, IconDescriptor>([
  ['wind', solid(0xf72e)],
  ['parking', solid(0xf540)],
  ['circle', circle],
  ['swimming-pool', solid(0xf5c5)],
  ['door-closed', solid(0xf52a)],
  ['wifi', solid(0xf1eb)],
  ['bullseye', solid(0xf140)],
  ['coffee', solid(0xf0f4)],
  ['bomb', solid(0xf1e2)],
  ['money', solid(0xf0d6)],
  ['car', solid(0xf1b9)],
  ['ellipsis', solid(0xf141)],
  ['people-group', solid(0xe533)],
  ['play', solid(0xf04b)],
  ['utensils', solid(0xf2e7)],
  ['fire-extinguisher', solid(0xf134)],
  ['bell', outline(0xf0f3)],
  ['plus-square', outline(0xf0fe)],
  ['square', outline(0xf0c8)],
  ['bread-slice', solid(0xf7ec)],
  ['bath', solid(0xf2cd)],
  ['water-ladder', solid(0xf5c5)],
  ['child', solid(0xf1ae)],
  ['users', solid(0xf0c0)],
  ['calendar', outline(0xf133)],
  ['cubes', solid(0xf1b3)],
  ['tv', solid(0xf26c)],
  ['cutlery', solid(0xf2e7)],
]);

export function iconName(name: string): IconDescriptor {
  return amenityIcons.get(name) ?? circle;
}
