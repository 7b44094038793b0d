import { primaryColor } from '@/ui/constant/constant';
import type { Anchor, LatLng, MapMarker } from './map-view';

/**
 * The price label and the pin, drawn once here as SVG so that both adapters show the same
 * marker: the offline map puts the markup in the page (so the label uses the app's font), the
 * Google map takes it as an image.
 */

export const LABEL_COLORS = {
  selected: { background: primaryColor, text: '#FFFFFF' },
  unselected: { background: '#FFFFFF', text: '#000000' },
} as const;

/** The selected label stays above every other label. */
export const SELECTED_LABEL_Z_INDEX = 999;

const FONT_FAMILY = 'Poppins, sans-serif';
const FONT_SIZE = 13;
const FONT_WEIGHT = 600;
const PADDING_X = 8;
const PADDING_Y = 4;
const RADIUS = 6;
const POINTER_WIDTH = 10;
const POINTER_HEIGHT = 6;

export interface DrawnIcon {
  svg: string;
  width: number;
  height: number;
  /** Where the icon touches its position, as fractions of its size. */
  anchor: Anchor;
}

type Measure = (text: string) => number;

let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;

/** Text width in CSS pixels: the canvas where there is one, else a fair guess for digits and capitals. */
const defaultMeasure: Measure = (text) => {
  if (measureContext === undefined) {
    measureContext = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (measureContext) measureContext.font = `${FONT_WEIGHT} ${FONT_SIZE}px ${FONT_FAMILY}`;
  }
  if (measureContext) return measureContext.measureText(text).width;
  return text.length * FONT_SIZE * 0.62;
};

let measure: Measure = defaultMeasure;

/** Replaces the text measure (tests); undefined goes back to the canvas. */
export function setLabelTextMeasure(next: Measure | undefined): void {
  measure = next ?? defaultMeasure;
  drawnLabels.clear();
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const round = (n: number): number => Math.round(n * 10) / 10;

// A map redraws every label on each selection; the prices repeat, so the drawings are kept.
const drawnLabels = new Map<string, DrawnIcon>();
const MAX_KEPT_LABELS = 1000;

/** A rounded box around the text with a pointer under its middle, anchored at the pointer's tip. */
export function drawLabel(text: string, selected: boolean): DrawnIcon {
  const key = `${selected ? 1 : 0}${text}`;
  const kept = drawnLabels.get(key);
  if (kept) return kept;
  const colors = selected ? LABEL_COLORS.selected : LABEL_COLORS.unselected;
  const width = Math.ceil(measure(text)) + 2 * PADDING_X;
  const boxHeight = Math.ceil(FONT_SIZE * 1.3) + 2 * PADDING_Y;
  const height = boxHeight + POINTER_HEIGHT;
  const l = 0.5;
  const t = 0.5;
  const r = width - 0.5;
  const b = boxHeight - 0.5;
  const cx = width / 2;
  const path = [
    `M${l + RADIUS},${t}`,
    `H${r - RADIUS}`,
    `A${RADIUS},${RADIUS} 0 0 1 ${r},${t + RADIUS}`,
    `V${b - RADIUS}`,
    `A${RADIUS},${RADIUS} 0 0 1 ${r - RADIUS},${b}`,
    `H${round(cx + POINTER_WIDTH / 2)}`,
    `L${round(cx)},${height - 0.5}`,
    `L${round(cx - POINTER_WIDTH / 2)},${b}`,
    `H${l + RADIUS}`,
    `A${RADIUS},${RADIUS} 0 0 1 ${l},${b - RADIUS}`,
    `V${t + RADIUS}`,
    `A${RADIUS},${RADIUS} 0 0 1 ${l + RADIUS},${t}`,
    'Z',
  ].join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<path d="${path}" fill="${colors.background}" stroke="rgba(0,0,0,0.18)" stroke-width="1"/>` +
    `<text x="${round(cx)}" y="${round(boxHeight / 2)}" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="${FONT_FAMILY}" font-size="${FONT_SIZE}" font-weight="${FONT_WEIGHT}" fill="${colors.text}">${escapeXml(text)}</text>` +
    '</svg>';
  const drawn: DrawnIcon = { svg, width, height, anchor: { x: 0.5, y: 1 } };
  if (drawnLabels.size >= MAX_KEPT_LABELS) drawnLabels.clear();
  drawnLabels.set(key, drawn);
  return drawn;
}

const PIN: DrawnIcon = {
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41">' +
    '<path d="M13.5 40.5C13.5 40.5 0.5 23.6 0.5 13.5a13 13 0 0 1 26 0c0 10.1-13 27-13 27z" fill="#EA4335" stroke="#A52714" stroke-width="1"/>' +
    '<circle cx="13.5" cy="13.5" r="4.5" fill="#A52714"/></svg>',
  width: 27,
  height: 41,
  anchor: { x: 0.5, y: 1 },
};

export function drawPin(): DrawnIcon {
  return PIN;
}

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;
}

/** A price label marker as the map tabs show them: the selected one orange and on top. */
export function priceLabelMarker(input: {
  id: string;
  position: LatLng;
  text: string;
  selected: boolean;
  onTap?: () => void;
  consumesTap?: boolean;
}): MapMarker {
  return {
    id: input.id,
    position: input.position,
    icon: { kind: 'label', text: input.text, selected: input.selected },
    zIndex: input.selected ? SELECTED_LABEL_Z_INDEX : 0,
    onTap: input.onTap,
    consumesTap: input.consumesTap ?? false,
  };
}
