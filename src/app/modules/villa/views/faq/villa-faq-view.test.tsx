/*
 * Checks the FAQ section of the detail page: which icons its row shows, and where a tap on them
 * leads. The icon tests render the view alone and compare button labels or glyph paths, cell by
 * cell. The tap tests mount it as a route of the shared `rootNavigator`, since opening the full
 * page adds an entry to that navigator's stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { iconName } from '@/ui/constant/constant';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import type { JsonMap } from '@/core/models/json-readers';
import { everyTopicJson, faqOf } from './faq.fixture';
import { hasFaqTopic } from './faq-topics';
import { VillaFaqView } from './villa-faq-view';

/** The path data of a glyph, which is what tells one icon from another on screen. */
function glyphOf(name: string): string {
  const { container } = render(<FaIcon icon={iconName(name)} />);
  const d = container.querySelector('path')!.getAttribute('d')!;
  // The path is already read, and removing the icon keeps it out of the later screen queries.
  container.remove();
  return d;
}

/**
 * Reads every cell of the row, blank ones included. A blank cell has no button, so its label is
 * null and its glyph undefined, which lets a test check the padding as well as the icons.
 */
function cells(): { label: string | null; glyph: string | undefined }[] {
  const row = screen.getByRole('list');
  return within(row)
    .getAllByRole('listitem')
    .map((cell) => {
      const button = cell.querySelector('button');
      return { label: button?.getAttribute('aria-label') ?? null, glyph: button?.querySelector('path')?.getAttribute('d') ?? undefined };
    });
}

/**
 * Keeps the fixture's key order whatever the order of `keys`, so the order of the labels expected
 * below comes from the view alone.
 */
function only(keys: string[]): JsonMap {
  const all = everyTopicJson();
  return Object.fromEntries(Object.entries(all).filter(([key]) => keys.includes(key)));
}

/**
 * Exactly as many topics as the row has cells, which makes it the limit case. Adding one more
 * brings up the ellipsis.
 */
const FIRST_SEVEN = ['dataParking', 'dataSwimming', 'dataKids', 'dataTv', 'dataInternet', 'dataGathering', 'dataCheckIn'];

describe('VillaFaqView icon row', () => {
  // The row has seven cells. Three topics leave four blank and seven fill it. With eight, the last
  // cell is given to the ellipsis, so six topics show, and the seventh, "Check In", gives way
  // along with the eighth.
  it.each([
    ['three topics fill three cells and leave four blank', ['dataParking', 'dataInternet', 'dataSecurity'], ['Parking', 'Internet', 'Security', null, null, null, null]],
    ['seven topics fill every cell with no ellipsis', FIRST_SEVEN, ['Parking', 'Swimming Pool', 'Kids', 'Television', 'Internet', 'Gatherings', 'Check In']],
    ['eight topics show six and the ellipsis', [...FIRST_SEVEN, 'dataMeals'], ['Parking', 'Swimming Pool', 'Kids', 'Television', 'Internet', 'Gatherings', 'More questions']],
  ])('%s', (_case, keys, labels) => {
    render(<VillaFaqView faq={faqOf(only(keys))} />);
    expect(cells().map((cell) => cell.label)).toEqual(labels);
  });

  it('with every topic shows parking to gatherings in topic order, then the ellipsis glyph', () => {
    // Labels cannot show that the right picture was drawn, so this test compares the path data of
    // the glyphs, each drawn once on its own beforehand.
    const expected = ['parking', 'swimming-pool', 'child', 'tv', 'wifi', 'people-group', 'ellipsis'].map(glyphOf);
    render(<VillaFaqView faq={faqOf(everyTopicJson())} />);
    expect(cells().map((cell) => cell.glyph)).toEqual(expected);
  });

  // A record without an icon reaches the row with an empty icon name, and the row draws the circle
  // in its place.
  it('a topic without an icon shows the default glyph', () => {
    const expected = glyphOf('circle');
    render(<VillaFaqView faq={faqOf({ dataInternet: { id_villa_faq_internet: 3, name: 'Internet' } })} />);
    expect(cells()[0]?.glyph).toBe(expected);
  });

  // Television is judged by its first entry alone, so an id on the second does not help. The last
  // case has no name either, so its label is the fallback "Television". One television is enough
  // for an icon here, though the full page lists them only from two on.
  it.each([
    ['a topic without an id', { dataParking: { icon: 'fa-parking', name: 'Parking' } }, []],
    ['an empty television list', { dataTv: [] }, []],
    ['a first television without an id, though a later one has one', { dataTv: [{ icon: 'fa-tv' }, { id_villa_faq_tv: 2, icon: 'fa-tv' }] }, []],
    ['one television with an id', { dataTv: [{ id_villa_faq_tv: 2, icon: 'fa-tv' }] }, ['Television']],
  ])('counts %s by its id', (_case, json, labels) => {
    const faq = faqOf(json);
    render(<VillaFaqView faq={faq} />);
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(labels);
    // The row and `hasFaqTopic` must agree, or the detail page would show an empty section or hide
    // a filled one.
    expect(hasFaqTopic(faq)).toBe(labels.length > 0);
  });

  it('has no section to show without a record', () => {
    expect(hasFaqTopic(undefined)).toBe(false);
  });

  // The record exists but has no id, so the card depends on filled-in topics and not on whether
  // any data came.
  it('shows the empty card when no topic is filled in', () => {
    render(<VillaFaqView faq={faqOf({ dataParking: { name: 'Parking' } })} />);
    expect(screen.getByText('There is no FAQ yet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('VillaFaqView taps', () => {
  // A component of its own, because the route below needs a page it can render without props.
  function Detail() {
    return <VillaFaqView faq={faqOf(everyTopicJson())} />;
  }

  // `rootNavigator` is shared by everything that imports it, so its routes are cleared to keep
  // this page out of later tests.
  afterEach(() => {
    rootNavigator.configure({ routes: [] });
  });

  // Both taps must give the same result. Internet is the fifth topic, so a page that jumped to the
  // tapped topic would show in the first case.
  it.each([
    ['a topic icon', 'Internet'],
    ['the ellipsis', 'More questions'],
  ])('on %s opens the full FAQ page at its top, and closing it goes back', async (_case, label) => {
    rootNavigator.configure({ routes: [{ name: '/homes/:id?', page: Detail }] });
    // The route has to be configured before this call, which makes "/homes/7" the only entry on
    // the stack, so the stacks compared below start from a known state.
    await act(async () => {
      void rootNavigator.offAllNamed('/homes/7');
    });
    render(<NavigatorView navigator={rootNavigator} />);

    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: label }));
    });
    // The page is drawn by the navigator and not inside the section, so it is looked up on the
    // whole screen once it has appeared.
    const page = await screen.findByTestId('villa.faq.more');
    const titles = within(page).getAllByRole('heading').map((heading) => heading.textContent);
    expect(titles[0]).toBe('Parking');
    // The page lies over the detail route as an entry of its own and does not replace it, which is
    // why closing can go back.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/homes/7', '/modal']);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    // Closing takes off the top entry only, and the detail page keeps its address with the id.
    expect(rootNavigator.stack.map((entry) => entry.name)).toEqual(['/homes/7']);
  });
});
