/*
 * Checks the villa card as drawn from JSON: its texts, photos, price line, discount badges, taps
 * and icons, and the colour reader used for badges. A helper lays a test's fields over a complete
 * base villa, renders the card with spy handlers and returns them, so a test can see which action
 * a tap triggered. Icons are compared by decoding the image address back into its SVG and matching
 * the path with the Font Awesome definition.
 */
import { faBath, faBed, faCheck, faHouseUser, faPlane, faStar, faUser, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { VillaModel } from '@/app/shared/records/villa-model';
import { VillaCard, badgeColor } from './villa-listing-item-new';

/**
 * Six photos, one more than the card may show, so the limit of five is really exercised. The base
 * has no price, discount or story, so tests that need one add it.
 */
const base: JsonMap = {
  id_villa: 5,
  name: 'Villa Sawah',
  location: 'Ubud',
  distance_only: '38 km',
  maps: { lat: 0, long: 0 },
  photo: Array.from({ length: 6 }, (_, i) => ({ path: `/p/${i}.webp` })),
  facilities: [
    { id: 1, name: 'Guests', value: 4 },
    { id: 3, name: 'Baths', value: 1.5 },
  ],
  info_property: [{ id: 1, name: 'Free cancellation' }],
  review: { average: 4.7 },
};

function show(json: JsonMap, saved = false) {
  const handlers = { onOpen: vi.fn(), onSave: vi.fn(), onPlay: vi.fn() };
  // The merge is shallow: a key given by the test replaces the base value whole. Passing one
  // facility therefore leaves a card with a single facility, not three.
  render(<VillaCard villa={VillaModel.fromJson({ ...base, ...json })} saved={saved} {...handlers} />);
  return handlers;
}

describe('VillaCard', () => {
  it('shows the name, place, counts, lines, rating and at most five lazy photos of fixed size', () => {
    show({ price: 1500000 });
    expect(screen.getByRole('heading', { name: 'Villa Sawah' })).toBeTruthy();
    expect(screen.getByText('Ubud')).toBeTruthy();
    expect(screen.getByText(/38 km/)).toBeTruthy();
    expect(screen.getByText('4 Guests')).toBeTruthy();
    expect(screen.getByText('1.5 Baths')).toBeTruthy();
    expect(screen.getByText(/Free cancellation/)).toBeTruthy();
    expect(screen.getByText(/4\.7/)).toBeTruthy();
    const photos = screen.getAllByRole('img', { name: /Villa Sawah/ });
    // Six were supplied, so the sixth was left out.
    expect(photos).toHaveLength(5);
    for (const photo of photos) {
      expect(photo.getAttribute('loading')).toBe('lazy');
      expect(photo.getAttribute('width')).toBeTruthy();
      expect(photo.getAttribute('height')).toBeTruthy();
    }
  });

  // Each row gives the JSON laid over the base, whether a struck price is expected, the badge
  // titles in order, and the text after the price. Without a night count the text is "/Night";
  // with 3 it is "/3 Night".
  it.each<[string, JsonMap, { before: boolean; badges: string[]; per: string }]>([
    ['no price block: the plain price, one night', { price: 1500000 }, { before: false, badges: [], per: '/Night' }],
    ['a host discount over 3 nights', { detail_price: { night: 3, disc: 50000, total_all: 950000, total_all_not_include_discount: 1000000 } }, { before: true, badges: ['Host Discount!'], per: '/3 Night' }],
    [
      'both discounts, the marketplace badge first with its own title',
      { detail_price: { disc: 1, lunor_discount: 2, total_all: 9, date_price: [{ date: '2024-05-01T00:00:00Z', discount_name: 'Flash deal' }] } },
      { before: true, badges: ['Flash deal', 'Host Discount!'], per: '/Night' },
    ],
    ['a marketplace discount without nightly rows: the default title', { detail_price: { lunor_discount: 2 } }, { before: true, badges: ['LUNOR Discount!'], per: '/Night' }],
  ])('price and badges: %s', (_name, json, expected) => {
    show(json);
    expect(screen.queryByTestId('villa.card.price-before') !== null).toBe(expected.before);
    // Asking for collapsed buttons picks out the badges, since the heart and the play button are
    // not expandable. Results come in document order, so the comparison also fixes which badge
    // stands first.
    const badges = screen.queryAllByRole('button', { expanded: false }).map((button) => button.textContent);
    expect(badges).toEqual(expected.badges);
    // A space is put in front of the expected text and normalising is switched off; otherwise the
    // query would trim the space and the check would pass without it.
    expect(screen.getByText(expected.per.replace(/^/, ' '), { normalizer: (t) => t })).toBeTruthy();
    // Only the presence of a digit is checked, so the amount and its format are left open.
    expect(screen.getByTestId('villa.card.price').textContent).toMatch(/\d/);
  });

  it('shows a badge message on tap without opening the villa', () => {
    const handlers = show({ detail_price: { disc: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Host Discount!' }));
    expect(screen.getByRole('tooltip').textContent).toContain('the host is offering a discount');
    // The badge lies on a card that opens on tap, so its tap must not count as one on the card.
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it('draws the heart from the wishlist state and a tap saves without opening', () => {
    const handlers = show({}, true);
    const heart = screen.getByRole('button', { name: 'Save' });
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(heart);
    expect(handlers.onSave).toHaveBeenCalledOnce();
    expect(handlers.onOpen).not.toHaveBeenCalled();
    // Tapping the name does open the villa, which shows that the earlier check did not pass merely
    // because the handler was never connected.
    fireEvent.click(screen.getByRole('heading', { name: 'Villa Sawah' }));
    expect(handlers.onOpen).toHaveBeenCalledOnce();
  });

  it('offers the video only for a villa with a story', () => {
    const handlers = show({ story: { id_story: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(handlers.onPlay).toHaveBeenCalledOnce();
    // As with the heart and the badges, the button's tap must not open the card as well.
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });
});

describe('VillaCard icons', () => {
  // Each icon is an image of one SVG drawing; read the drawing back out of its address.
  const svgsIn = (element: Element | null) =>
    [...(element?.querySelectorAll('img[src^="data:image/svg+xml,"]') ?? [])].map((image) => {
      // The prefix is cut off before the percent-encoded remainder is decoded and parsed, leaving
      // a real SVG element whose attributes can be read.
      const source = decodeURIComponent(image.getAttribute('src')!.slice('data:image/svg+xml,'.length));
      return new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
    });
  // Undefined when no icon is found, so a missing icon fails the comparison instead of throwing.
  const pathOf = (element: Element | null) => svgsIn(element)[0]?.querySelector('path')?.getAttribute('d');
  // In a Font Awesome definition, the fifth entry of the icon array holds the path data.
  const faPath = (icon: IconDefinition) => icon.icon[4];

  // Facility 9 expects the same bath icon as facility 3, which pins down the result for an id
  // beyond the first three.
  it.each<[number, IconDefinition]>([
    [1, faUser],
    [2, faBed],
    [3, faBath],
    [9, faBath],
  ])('the chip of facility %i carries its icon beside the count', (id, icon) => {
    show({ facilities: [{ id, name: 'Rooms', value: 2 }] });
    // The search starts from the text and climbs to its list item, so the icon must sit in the
    // same chip as the count.
    expect(pathOf(screen.getByText('2 Rooms').closest('li'))).toBe(faPath(icon));
  });

  it('draws the distance, the info lines and the rating with icons, not text glyphs', () => {
    show({ price: 1 });
    // Text glyphs would satisfy a reader but not this test: star, plane and tick must come from
    // images.
    expect(document.body.textContent).not.toMatch(/[★✈✓]/);
    expect(pathOf(screen.getByText('38 km').parentElement)).toBe(faPath(faPlane));
    const line = screen.getByText('Free cancellation').closest('li');
    expect(pathOf(line)).toBe(faPath(faCheck));
    expect(svgsIn(line)[0]?.getAttribute('fill')).toBe('#FF7400');
    expect(pathOf(screen.getByText('4.7').parentElement)).toBe(faPath(faStar));
  });

  it('gives each discount badge its icon in the text colour, and its tooltip the same icon', () => {
    show({ detail_price: { disc: 1, lunor_discount: 2, date_price: [{ date: '2024-05-01T00:00:00Z', text_color: '#123456' }] } });
    const market = screen.getByRole('button', { name: 'LUNOR Discount!' });
    const host = screen.getByRole('button', { name: 'Host Discount!' });
    expect(svgsIn(market)).toHaveLength(1);
    // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal; the last 1 means fully opaque.
    expect(svgsIn(market)[0]?.getAttribute('fill')).toBe('rgba(18, 52, 86, 1)');
    expect(pathOf(host)).toBe(faPath(faHouseUser));
    expect(svgsIn(host)[0]?.getAttribute('fill')).toBe('rgba(52, 168, 83, 1)');
    fireEvent.click(host);
    // The tooltip exists only after the tap, so its icon is compared last.
    expect(pathOf(screen.getByRole('tooltip'))).toBe(faPath(faHouseUser));
  });
});

describe('badgeColor', () => {
  // Six digits, with or without the hash, give an opaque colour. Eight digits carry the opacity
  // first: 80 is 128, and 128 / 255 is 0.502, followed by pure red. Unreadable or missing text
  // falls back to the second argument, where FF, E7 and D3 are 255, 231 and 211.
  it.each<[string | undefined, string]>([
    ['#34A853', 'rgba(52, 168, 83, 1)'],
    ['34A853', 'rgba(52, 168, 83, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['not-hex', 'rgba(255, 231, 211, 1)'],
    [undefined, 'rgba(255, 231, 211, 1)'],
  ])('reads %j', (text, expected) => {
    expect(badgeColor(text, 'FFE7D3')).toBe(expected);
  });
});
