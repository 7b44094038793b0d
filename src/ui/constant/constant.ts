// Colours. CSS reads them as variables that applyDesignVariables writes, never as literals.
export const primaryColor = '#FF7400';
export const successColor = '#64B161';
export const greyColor = '#828282';
/** Grey 700: the light search bar's icon, hint and text, and the mosaic's refresh icon. */
export const grey700Color = '#616161';
export const alertColor = '#ED6363';
export const fillColor = '#C4C4C4';
export const blackColor = '#000000';
export const whiteColor = '#FFFFFF';
/** The standard material blue, for the texts that the design marks "blue". */
export const blueColor = '#2196F3';
/** Blue grey 100: the resting border of the password change, report and support fields. */
export const blueGrey100Color = '#CFD8DC';
/** The round backdrop of the reels' mute icon. */
export const reelsMuteBackdropColor = 'rgba(71, 71, 71, 0.8)';
/** The camera's highlighted flash control (material amber). */
export const amberColor = '#FFC107';
/** Material red: the camera's Video mode mark and recording square, and the line through a struck-out price. */
export const recordRedColor = '#F44336';
/** The camera's round control backdrops: white at 38 %. */
export const white38Color = 'rgba(255, 255, 255, 0.38)';
/** The grey blocks of the loading placeholders (grey 350). */
export const shimmerBaseColor = '#D6D6D6';
/** The status badge of a booking still to be paid. */
export const bookingUnpaidColor = '#F96666';
/** The status badge of a current booking or a payable enquiry. */
export const bookingCurrentColor = '#1C6758';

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

/** The widest the phone frame gets on a wide screen, in pixels. */
export const phoneFrameMaxWidth = 480;

/** "#RRGGBB" as the "r, g, b" triplet Ionic's rgba() variables take. */
function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hexOf(channels: number[]): string {
  return `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Ionic's own rule for a colour's shade (12 % towards black) and tint (10 % towards white). */
function ionicColor(name: string, color: string, contrast: string): Record<string, string> {
  const rgb = rgbOf(color);
  return {
    [`--ion-color-${name}`]: color,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(', '),
    [`--ion-color-${name}-shade`]: hexOf(rgb.map((channel) => channel * 0.88)),
    [`--ion-color-${name}-tint`]: hexOf(rgb.map((channel) => channel + (255 - channel) * 0.1)),
  };
}

/** Every CSS variable of the design: the palette, the frame and Ionic themed from them. */
export const designVariables: Readonly<Record<string, string>> = Object.freeze({
  '--lunor-primary': primaryColor,
  '--lunor-primary-rgb': rgbOf(primaryColor).join(', '),
  '--lunor-success': successColor,
  '--lunor-success-rgb': rgbOf(successColor).join(', '),
  '--lunor-grey': greyColor,
  '--lunor-alert': alertColor,
  '--lunor-fill': fillColor,
  '--lunor-black': blackColor,
  '--lunor-white': whiteColor,
  '--lunor-blue': blueColor,
  '--lunor-blue-grey-100': blueGrey100Color,
  '--lunor-grey-700': grey700Color,
  '--lunor-red': recordRedColor,
  '--lunor-reels-mute-backdrop': reelsMuteBackdropColor,
  '--lunor-shimmer-base': shimmerBaseColor,
  '--lunor-primary-swatch': primaryCustomSwatch.value,
  '--lunor-text-shadow': textShadow,
  '--lunor-frame-max-width': `${phoneFrameMaxWidth}px`,
  // Pixels per design unit until the frame is measured: a phone-wide frame on the 1080-unit design.
  '--lunor-scale': `calc(min(100vw, ${phoneFrameMaxWidth}px) / 1080)`,
  '--ion-font-family': `'${fontFamily}', sans-serif`,
  '--ion-background-color': whiteColor,
  '--ion-background-color-rgb': rgbOf(whiteColor).join(', '),
  '--ion-text-color': blackColor,
  '--ion-text-color-rgb': rgbOf(blackColor).join(', '),
  ...ionicColor('primary', primaryColor, whiteColor),
  // The theme's secondary colour is the brand colour too.
  ...ionicColor('secondary', primaryColor, whiteColor),
});

/** Writes the design's variables onto an element, the document root at start. */
export function applyDesignVariables(target: HTMLElement): void {
  for (const [name, value] of Object.entries(designVariables)) target.style.setProperty(name, value);
}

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

interface SizeObserver {
  observe(target: Element): void;
  disconnect(): void;
}

let followed: { frame: Element; observer: SizeObserver | undefined } | undefined;

function measure(size: { width: number; height: number }): void {
  // A frame that is not laid out yet (hidden, detached) says nothing about the screen.
  if (size.width > 0 && size.height > 0) setupScreenUtil({ width: size.width, height: size.height });
}

/**
 * Scales design units from the phone frame the app is drawn in, not from the
 * window: on a wide screen the frame stays phone-wide. Follows the frame's
 * size as it changes until the returned function is called; following
 * another frame stops following the first.
 */
export function followScreen(frame: Element): () => void {
  if (followed?.frame !== frame) {
    followed?.observer?.disconnect();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const entry = entries[entries.length - 1];
            if (entry) measure(entry.contentRect);
          });
    followed = { frame, observer };
    measure(frame.getBoundingClientRect());
    observer?.observe(frame);
  }
  const current = followed;
  return () => {
    if (followed !== current) return;
    current.observer?.disconnect();
    followed = undefined;
  };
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
