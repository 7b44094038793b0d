// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LABEL_COLORS, drawLabel, priceLabelMarker, setLabelTextMeasure, svgDataUrl } from './marker-label';

// Each character 7 px wide, so sizes are predictable.
beforeEach(() => setLabelTextMeasure((text) => text.length * 7));
// Going back to the default measure also empties the kept drawings, so no label sized at 7 px a
// character outlives its test.
afterEach(() => setLabelTextMeasure(undefined));

function parse(svg: string): Document {
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('price labels', () => {
  it('grows with its text and keeps the text inside the box', () => {
    const short = drawLabel('Rp 1', false);
    const long = drawLabel('Rp 12.500.000', false);
    // The texts have 4 and 13 characters, so the widths are 28 + 16 = 44 and 91 + 16 = 107, the 16
    // being padding. The difference is the 9 extra characters at 7 px.
    expect(long.width - short.width).toBe(9 * 7);
    expect(long.width).toBeGreaterThan('Rp 12.500.000'.length * 7);
    expect(long.height).toBe(short.height);
  });

  it('is anchored at the tip of its pointer', () => {
    expect(drawLabel('$120', true).anchor).toEqual({ x: 0.5, y: 1 });
  });

  it.each([
    ['selected', true, LABEL_COLORS.selected],
    ['not selected', false, LABEL_COLORS.unselected],
  ])('shows the colours of a label %s', (_name, selected, colors) => {
    const svg = drawLabel('$120', selected).svg;
    expect(svg).toContain(`fill="${colors.background}"`);
    expect(svg).toContain(`fill="${colors.text}"`);
  });

  it('stays well-formed and shows the text as given when it holds markup characters', () => {
    const text = 'A&B <3 "x"';
    const doc = parse(drawLabel(text, false).svg);
    // An XML parser reports broken markup as a `parsererror` element instead of throwing, so its
    // absence has to be checked.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagName('text')[0]?.textContent).toBe(text);
  });

  it('can be used as an image address', () => {
    const url = svgDataUrl(drawLabel('#1 100%', false).svg);
    expect(url.startsWith('data:image/svg+xml')).toBe(true);
    // A `#` or `%` may stand only as the start of an escape with two hex digits: a bare `#` would
    // end the image data and begin a fragment.
    expect(url).not.toMatch(/[#%](?![0-9A-F]{2})/);
  });

  it('puts the selected villa above the others', () => {
    const on = priceLabelMarker({ id: '3', position: { latitude: 0, longitude: 0 }, text: '1', selected: true });
    const off = priceLabelMarker({ id: '4', position: { latitude: 0, longitude: 0 }, text: '1', selected: false });
    // The other marker's 0 is what lets 999 lift the selected one.
    expect([on.zIndex, off.zIndex]).toEqual([999, 0]);
    expect(on.consumesTap).toBe(false);
  });
});
