/*
 * Checks the text of the full FAQ page from JSON to screen, with nothing mocked between the
 * model's reader and the rendered sections. Each test renders one record through `showMore`, then
 * reads it back as section titles or as the paragraph lines of one named section. The groups cover
 * which topics appear and in what order, the lines within each topic, and the row of meal menu
 * pictures.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { everyTopicJson, faqOf } from './faq.fixture';
import { MoreFaq } from './more-faq';

/**
 * Returns the page element so that title checks stay inside it. Calls to `linesOf` search the
 * whole screen instead, so a test should render one page only.
 */
function showMore(json: JsonMap) {
  render(<MoreFaq faq={faqOf(json)} />);
  return screen.getByTestId('villa.faq.more');
}

/**
 * `queryAllByRole` gives an empty list when no heading exists, where `getAllByRole` would throw.
 * The cases that expect no section at all depend on this.
 */
function titles(page: HTMLElement): string[] {
  return within(page)
    .queryAllByRole('heading')
    .map((heading) => heading.textContent ?? '');
}

/** The text lines of one topic's section, top to bottom. */
function linesOf(title: string): string[] {
  // `getByRole` throws unless exactly one section carries this title, so a missing or doubled
  // section fails here, before the lines are compared. The title is a heading and not a `p`, so it
  // stays out of the lines.
  const section = screen.getByRole('region', { name: title });
  return Array.from(section.querySelectorAll('p'), (line) => line.textContent ?? '');
}

describe('MoreFaq sections', () => {
  // The expected titles are the names in the records, not the topics' own: "Kids" rather than
  // "Children", "Check In" rather than "Check-in". The television section takes the first entry's
  // name, so the second entry's name "Second" appears nowhere.
  it('shows every filled-in topic in topic order, television with two entries', () => {
    const page = showMore(everyTopicJson());
    expect(titles(page)).toEqual([
      'Parking',
      'Swimming Pool',
      'Kids',
      'Television',
      'Internet',
      'Gatherings',
      'Check In',
      'Check Out',
      'Meals',
      'Housekeeping',
      'Luggage',
      'Security',
    ]);
  });

  // Two separate rules are at work. A record needs an id, however much else it holds, and
  // televisions need at least two entries, even when the only one has an id.
  it.each([
    ['a topic record without an id', { dataParking: { name: 'Parking', notes: 'free' } }],
    ['a single television', { dataTv: [{ id_villa_faq_tv: 1, name: 'Television', tv_size: 40 }] }],
  ])('leaves out %s', (_case, json) => {
    expect(titles(showMore(json))).toEqual([]);
  });

  // With no name in the record, the title "Luggage" comes from the fallback given in `faqTopics`.
  // The line also shows the case style: "storage room" becomes "Storage room".
  it('titles a topic without a name by the topic', () => {
    showMore({ dataLuggage: { id_villa_faq_luggage: 1, storage_desc: 'storage room' } });
    expect(linesOf('Luggage')).toEqual(['Storage room']);
  });
});

describe('MoreFaq lines', () => {
  // Each row holds a case name, the JSON, the title to look up and the exact lines. The title must
  // equal the record's `name`. Lines are compared whole and in order, so a field shown by mistake
  // fails too, which is why several rows carry notes worded "hidden" or "not shown". The case
  // style explains the odd-looking results: "After 2 PM" becomes "After 2 pm", and in "• Buses
  // fit" the bullet is the first character, so the B goes down as well.
  it.each<[string, JsonMap, string, string[]]>([
    [
      'parking: car parks, the vehicle list in its order, then the note',
      {
        dataParking: {
          id_villa_faq_parking: 1,
          name: 'Parking',
          number_car: '3',
          access_van_desc: 'VANS fit',
          access_small_desc: 'small cars fit',
          access_bus_desc: 'Buses fit',
          notes: 'gate closes at 10',
        },
      },
      'Parking',
      ['Available car parks: 3', 'Type of vehicle guests can bring to this property :', '• small cars fit', '• buses fit', '• vans fit', 'Notes: Gate closes at 10'],
    ],
    [
      'parking with only the turn-around description: the heading and one bullet',
      { dataParking: { id_villa_faq_parking: 1, name: 'Parking', turn_around_desc: 'Room to turn around', access_small_desc: '' } },
      'Parking',
      ['Type of vehicle guests can bring to this property :', '• room to turn around'],
    ],
    ['parking with nothing set: no lines', { dataParking: { id_villa_faq_parking: 1, name: 'Parking', notes: '' } }, 'Parking', []],
    [
      'pool: the sizes that are given, without a unit',
      { dataSwimming: { id_villa_faq_swimming: 1, name: 'Pool', length: 12, depth: '2', width: 'wide', notes: 'heated' } },
      'Pool',
      ['Pool lenght: 12', 'Pool depth: 2', 'Notes: Heated'],
    ],
    [
      'children: the descriptions only, no note',
      { dataKids: { id_villa_faq_kids: 1, name: 'Kids', books_desc: 'Books for all ages', board_games_desc: 'board games', notes: 'not shown' } },
      'Kids',
      ['Board games', 'Books for all ages'],
    ],
    [
      'internet: type, speed in mbps, note',
      { dataInternet: { id_villa_faq_internet: 1, name: 'Internet', type: 'fibre', speed: 100, notes: 'router in the hall' } },
      'Internet',
      ['Fibre', '100 mbps', 'Notes: Router in the hall'],
    ],
    [
      'internet with a speed that is a word: no speed line',
      { dataInternet: { id_villa_faq_internet: 1, name: 'Internet', speed: 'fast' } },
      'Internet',
      [],
    ],
    [
      'check-in: the five descriptions, no note',
      { dataCheckIn: { id_villa_faq_check_in: 1, name: 'Check in', checkin_time_desc: 'After 2 PM', self_check_in_desc: 'Key box', notes: 'hidden' } },
      'Check in',
      ['After 2 pm', 'Key box'],
    ],
    [
      'check-out: the five descriptions',
      { dataCheckOut: { id_villa_faq_check_out: 1, name: 'Check out', checkout_time_desc: 'Before 11 AM', host_desc: 'The host says goodbye' } },
      'Check out',
      ['Before 11 am', 'The host says goodbye'],
    ],
    [
      'gatherings: the descriptions, no note',
      { dataGathering: { id_villa_faq_gatherings: 1, name: 'Events', between_desc: 'Between 10 and 22', add_charges_desc: 'extra charges', notes: 'hidden' } },
      'Events',
      ['Between 10 and 22', 'Extra charges'],
    ],
    [
      'housekeeping: descriptions and note, not the charge',
      { dataHouseKeeping: { id_villa_faq_house_keeping: 1, name: 'Cleaning', price_charge: 50000, upon_request_charge_desc: 'charged on request', notes: 'twice a week' } },
      'Cleaning',
      ['Charged on request', 'Notes: Twice a week'],
    ],
    [
      'luggage: descriptions and note',
      { dataLuggage: { id_villa_faq_luggage: 1, name: 'Bags', drop_off_desc: 'drop off early', notes: 'ask first' } },
      'Bags',
      ['Drop off early', 'Notes: Ask first'],
    ],
    [
      'security: descriptions and note',
      { dataSecurity: { id_villa_faq_security: 1, name: 'Safety', onsite_security_desc: 'Guard at night', notes: 'cameras outside only' } },
      'Safety',
      ['Guard at night', 'Notes: Cameras outside only'],
    ],
    [
      'meals: descriptions with each meal note after its meal, not the breakfast note',
      {
        dataMeals: {
          id_villa_faq_meals: 1,
          name: 'Meals',
          notes_breakfast: 'hidden',
          breakfast_desc: 'breakfast included',
          notes_lunch: 'light lunch',
          lunch_desc: 'lunch on request',
          dinner_desc: 'dinner on request',
          notes_private_chef: 'book a day ahead',
          private_chef_desc: 'private chef',
        },
      },
      'Meals',
      ['Breakfast included', 'Lunch on request', 'Notes: Light lunch', 'Dinner on request', 'Private chef', 'Notes: Book a day ahead'],
    ],
  ])('%s', (_case, json, title, lines) => {
    // The record holds a single topic, so the section found by its title is the only one on the
    // page.
    showMore(json);
    expect(linesOf(title)).toEqual(lines);
  });

  // The number comes from the entry's place in the list, not from a count of the blocks shown: the
  // second entry has no id and is dropped, and the third still reads "Television 3".
  it('numbers television blocks by their place, skipping one without an id, with their sub-titles always shown', () => {
    showMore({
      dataTv: [
        { id_villa_faq_tv: 1, name: 'Televisions', tv_size: 55, typeof_tv_desc: 'SMART TV', netflix_desc: 'Netflix', home_entertainment_system: 'yes', stereo: '', notes: 'remote in the drawer' },
        { name: 'Ghost', tv_size: 20 },
        { id_villa_faq_tv: 3, dvd_desc: 'DVD player', wireless_speaker: '1' },
      ],
    });
    // "Channel", "Movies" and "Music" stand even with nothing under them, as "Movies" does in the
    // first block. An empty `stereo` gives no line, while "yes" and "1" both give just the label
    // of their field. The third entry has no size, so its size line is missing.
    expect(linesOf('Televisions')).toEqual([
      'Television 1',
      'Tv size 55 inch',
      'Smart tv',
      'Channel',
      'Netflix',
      'Movies',
      'Music',
      'Home entertainment system',
      'Notes: Remote in the drawer',
      'Television 3',
      'Channel',
      'Movies',
      'Dvd player',
      'Music',
      'Wireless speaker',
    ]);
  });
});

// The menu pictures sit in `villaMealsMenu`, beside the meals record and not inside it, so these
// tests set both.
describe('MoreFaq meal menus', () => {
  const menus = [
    { id: 1, path: 'https://pictures.test/a.webp' },
    { id: 2, path: 'https://pictures.test/b.webp' },
  ];

  // The strip is looked up inside the Meals section, which proves where it is placed as well as
  // the order of its pictures.
  it('shows the menu pictures in order in the meals section', () => {
    showMore({ dataMeals: { id_villa_faq_meals: 1, name: 'Meals' }, villaMealsMenu: menus });
    const strip = within(screen.getByRole('region', { name: 'Meals' })).getByRole('list', { name: 'Meal menus' });
    expect(within(strip).getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(menus.map((menu) => menu.path));
  });

  // The first case has a Meals section without a strip. In the second the menus are there, but the
  // whole section is left out, since its lines are built only for a record with an id.
  it.each<[string, JsonMap]>([
    ['the menu list is empty', { dataMeals: { id_villa_faq_meals: 1, name: 'Meals' }, villaMealsMenu: [] }],
    ['the meals record has no id', { dataMeals: { name: 'Meals' }, villaMealsMenu: menus }],
  ])('shows no pictures when %s', (_case, json) => {
    // `queryByRole` returns null for a missing list, where `getByRole` would throw before the
    // assertion.
    showMore(json);
    expect(screen.queryByRole('list', { name: 'Meal menus' })).toBeNull();
  });

  // Covers two ways to reach the same icon: the first picture fails through an error event, while
  // the third has a null address and needs no event.
  it('puts an error icon in the place of a picture that does not load, and of one without an address', () => {
    showMore({ dataMeals: { id_villa_faq_meals: 1, name: 'Meals' }, villaMealsMenu: [...menus, { id: 3, path: null }] });
    fireEvent.error(screen.getByRole('img', { name: 'Meal menu 1' }));
    const strip = screen.getByRole('list', { name: 'Meal menus' });
    // Still three items: a failed picture is replaced, not removed, so the numbers in the
    // remaining names keep matching their places in the list.
    expect(within(strip).getAllByRole('listitem')).toHaveLength(3);
    expect(within(strip).getByRole('img', { name: 'Meal menu 1 could not be loaded' })).toBeTruthy();
    // The failure is kept per picture: the neighbour of a failed one keeps its image and address.
    expect(within(strip).getByRole('img', { name: 'Meal menu 2' }).getAttribute('src')).toBe(menus[1]!.path);
    expect(within(strip).getByRole('img', { name: 'Meal menu 3 could not be loaded' })).toBeTruthy();
  });
});
