/*
 * Checks the hotel FAQ page from JSON answer to rendered text. Each case parses an answer into a
 * controller, renders the modal and compares the sections with their expected titles and lines, so
 * the model, the topic builder and the shared text helpers are exercised together. Further tests
 * cover the order of topics, a missing or empty FAQ, the menu photos of the meals topic, and the
 * page staying as it was when the controller receives another FAQ.
 */
import { render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelFaq } from '../../models/faq/hotel-faq-model';
import { HotelFaqModal } from './hotel-faq-modal';

/**
 * Passing undefined leaves the controller without a FAQ, while an empty object is parsed into a
 * FAQ with no topics. The two take different paths through hotelFaqTopics: the first returns at
 * once, the second runs through every topic and adds none.
 */
function controllerWith(faq: JsonMap | undefined): HotelDetailController {
  const controller = new HotelDetailController('1');
  // MobX expects observable state to change inside an action, hence the wrapper around a plain
  // assignment.
  runInAction(() => (controller.hotelFaq = faq === undefined ? undefined : HotelFaq.fromJson(faq)));
  return controller;
}

/**
 * Returns the element that holds the topic sections. The modal's heading and divider lie outside
 * it, so tests look for those in the whole document.
 */
function showPage(faq: JsonMap | undefined): HTMLElement {
  render(<HotelFaqModal controller={controllerWith(faq)} />);
  return screen.getByTestId('hotel.faq.page');
}

/** Each section of the page as its title and its lines, top to bottom. */
function sections(page: HTMLElement): [string, string[]][] {
  // Only paragraphs count as lines, so menu photos do not show up here. A section without a title
  // or lines still yields an entry, which lets a test see a topic that has a title alone.
  return Array.from(page.querySelectorAll('section'), (section) => [
    section.querySelector('h3')?.textContent ?? '',
    Array.from(section.querySelectorAll('p'), (line) => line.textContent ?? ''),
  ]);
}

// The expected lines also fix the letter case: "FREE parking ON site" becomes "Free parking on
// site". A vehicle line begins with its bullet, so "Small CARS" becomes "• small cars" with no
// capital. Some inputs are there to prove that they are not printed, such as price_charge and
// notes_breakfast.
describe('HotelFaqModal topics', () => {
  // Absent and zero differ by topic. A car count of 0 prints no line, a pool without sizes prints
  // three lines with 0, and a television prints "Tv size 0 inch" for a given 0 but no size line
  // when the size is absent. Two televisions share one section, titled by the first one's name,
  // "TV"; "Other name" does not appear.
  it.each<[string, JsonMap, [string, string[]][]]>([
    ['free parking: its one line under "Parking"', { dataFreeParking: { free_parking_desc: 'FREE parking ON site' } }, [['Parking', ['Free parking on site']]]],
    ['free parking without a description: the title and an empty line', { dataFreeParking: {} }, [['Parking', ['']]]],
    [
      'parking: car parks, the vehicle heading with a bullet per kind, turning, the note',
      {
        dataParking: {
          name: 'Car park',
          number_car: 12,
          access_small_desc: 'Small CARS',
          access_large_desc: '',
          access_bus_desc: 'Buses',
          turn_around_desc: 'room to TURN',
          notes: 'ask THE desk',
        },
      },
      [
        [
          'Car park',
          [
            'Number of car parks: 12',
            'Type of vehicle guests can bring to this property :',
            '• small cars',
            '• buses',
            'Room to turn',
            'Notes: Ask the desk',
          ],
        ],
      ],
    ],
    ['parking with no car park and only buses', { dataParking: { name: 'Car park', number_car: 0, access_bus_desc: 'Buses' } }, [['Car park', ['Type of vehicle guests can bring to this property :', '• buses']]]],
    ['parking without a count', { dataParking: { name: 'Car park', notes: 'street only' } }, [['Car park', ['Notes: Street only']]]],
    ['a pool with sizes', { dataSwimming: { name: 'Pool', length: 25, width: 10, depth: 2 } }, [['Pool', ['Pool length: 25 m', 'Pool width: 10 m', 'Pool depth: 2 m']]]],
    ['a pool without sizes shows 0', { dataSwimming: { name: 'Pool', notes: 'heated' } }, [['Pool', ['Pool length: 0 m', 'Pool width: 0 m', 'Pool depth: 0 m', 'Notes: Heated']]]],
    [
      "children's games in their order, the games room sixth",
      { dataKids: { name: 'Kids', games_room_desc: 'a games room', toys_desc: 'toys', board_games_desc: 'board games', for_toddlers_desc: 'cots' } },
      [['Kids', ['Board games', 'Toys', 'A games room', 'Cots']]],
    ],
    [
      'adults',
      { dataAdult: { name: 'Adults', gym_desc: 'gym', swimmin_pool_desc: 'pool', bar_desc: 'bar', wellness_day_spa_desc: 'spa', business_centre_desc: 'desks', notes: 'n' } },
      [['Adults', ['Gym', 'Pool', 'Desks', 'Bar', 'Spa', 'Notes: N']]],
    ],
    ['distance, its words lower-cased', { dataDistance: { name: 'Distance', distance_to_city: 4 } }, [['Distance', ['4 km to city centre']]]],
    ['distance without a value shows 0', { dataDistance: { name: 'Distance' } }, [['Distance', ['0 km to city centre']]]],
    [
      'televisions: numbered, size only when given (0 too), channel and movie headings always',
      {
        dataTv: [
          { name: 'TV', tv_size: 0, typeof_tv_desc: 'SMART tv', netflix_desc: 'netflix', dvd_desc: 'dvds', notes: 'remote at desk' },
          { name: 'Other name', local_tv_desc: 'local' },
        ],
      },
      [
        [
          'TV',
          [
            'Television 1',
            'Tv size 0 inch',
            'Smart tv',
            'Channel',
            'Netflix',
            'Movies',
            'Dvds',
            'Notes: Remote at desk',
            'Television 2',
            'Channel',
            'Local',
            'Movies',
          ],
        ],
      ],
    ],
    ['an empty television list adds nothing', { dataTv: [] }, []],
    ['internet: its type and speed, the unit lower-cased', { dataInternet: { name: 'Wifi', type: 'FIBRE', speed: 100, notes: 'free' } }, [['Wifi', ['Fibre', '100 mbps', 'Notes: Free']]]],
    ['internet without type or speed', { dataInternet: { name: 'Wifi' } }, [['Wifi', ['', '0 mbps']]]],
    ['a gathering topic with nothing in it: its title alone', { dataGathering: { name: 'Gatherings' } }, [['Gatherings', []]]],
    [
      'check-in and check-out',
      {
        dataCheckIn: { name: 'Check In', checkin_time_desc: 'from 2 PM', self_check_in_desc: 'keybox', notes: 'id needed' },
        dataCheckOut: { name: 'Check Out', checkout_time_desc: 'by noon', reception_desc: 'at reception' },
      },
      [
        ['Check In', ['From 2 pm', 'Keybox', 'Notes: Id needed']],
        ['Check Out', ['By noon', 'At reception']],
      ],
    ],
    [
      'meals: every sentence with its own note',
      {
        dataMeals: {
          name: 'Meals',
          breakfast_desc: 'breakfast',
          lunch_desc: 'lunch',
          notes_lunch: 'till 2',
          dinner_desc: 'dinner',
          notes_dinner: 'till 10',
          twenty_four_service_desc: 'room service',
          notes_twenty_four_service: 'charged',
          private_chef_desc: 'a chef',
          notes_private_chef: 'book ahead',
          event_catering_desc: 'catering',
          notes_event_catering: 'for 50',
          notes_breakfast: 'never shown',
        },
      },
      [
        [
          'Meals',
          ['Breakfast', 'Lunch', 'Notes: Till 2', 'Dinner', 'Notes: Till 10', 'Room service', 'Notes: Charged', 'A chef', 'Notes: Book ahead', 'Catering', 'Notes: For 50'],
        ],
      ],
    ],
    [
      'housekeeping, luggage and security',
      {
        dataHouseKeeping: { name: 'Housekeeping', daily_desc: 'daily', upon_request_charge_desc: 'extra', price_charge: 50000 },
        dataLuggage: { name: 'Luggage', drop_off_desc: 'drop off', storage_desc: 'storage', notes: 'free' },
        dataSecurity: { name: 'Security', front_door_camera_desc: 'a camera', onsite_security_desc: 'guards' },
      },
      [
        ['Housekeeping', ['Daily', 'Extra']],
        ['Luggage', ['Drop off', 'Storage', 'Notes: Free']],
        ['Security', ['A camera', 'Guards']],
      ],
    ],
    ['a topic without a name takes its own', { dataLuggage: { storage_desc: 'storage' } }, [['Luggage', ['Storage']]]],
  ])('%s', (_case, faq, expected) => {
    // The whole list of sections is compared, so an unexpected extra topic or line fails the case
    // as surely as a missing one.
    expect(sections(showPage(faq))).toEqual(expected);
  });

  it('lists the topics in the page order, whatever order the answer has', () => {
    // This array is the expected page order. A topic added to the builder belongs here at the same
    // position, or its place on the page goes untested.
    const order: [key: string, title: string][] = [
      ['dataParking', 'Car park'],
      ['dataSwimming', 'Pool'],
      ['dataKids', 'Kids'],
      ['dataAdult', 'Adults'],
      ['dataDistance', 'Distance'],
      ['dataTv', 'Television'],
      ['dataInternet', 'Internet'],
      ['dataGathering', 'Gatherings'],
      ['dataCheckIn', 'Check In'],
      ['dataCheckOut', 'Check Out'],
      ['dataMeals', 'Meals'],
      ['dataHouseKeeping', 'Housekeeping'],
      ['dataLuggage', 'Luggage'],
      ['dataSecurity', 'Security'],
    ];
    // Reversing the entries puts dataSecurity first and dataParking last, so a page that followed
    // the answer's key order would fail. Television data is a list, unlike the other topics, so
    // its name is wrapped in an array.
    const answer: JsonMap = Object.fromEntries(order.map(([key, name]) => [key, key === 'dataTv' ? [{ name }] : { name }]).reverse());
    // Free parking is added as the last key yet expected as the first section. It carries no name,
    // since its title is fixed.
    const page = showPage({ ...answer, dataFreeParking: {} });
    expect(sections(page).map(([title]) => title)).toEqual(['Parking', ...order.map(([, title]) => title)]);
  });

  it.each([
    ['an empty FAQ answer', {}],
    ['no FAQ at all', undefined],
  ])('%s shows the header and divider only', (_case, faq) => {
    const page = showPage(faq);
    // No child elements means no topic sections at all, not even an empty one; the heading and the
    // divider are then checked outside the page element.
    expect(page.childElementCount).toBe(0);
    expect(screen.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeTruthy();
    expect(document.querySelector('.lunor-modal__divider')).not.toBeNull();
  });

  it('shows the menu photos first in the meals section, and only there', () => {
    const menu = [{ path: '/m/1.webp' }, { path: '/m/2.webp' }];
    const page = showPage({ dataMeals: { name: 'Meals', breakfast_desc: 'breakfast' }, hotelMealsMenu: menu });
    const meals = within(page).getByRole('region', { name: 'Meals' });
    const strip = within(meals).getByRole('list', { name: 'Meal menus' });
    // The photo paths are expected as image sources unchanged and in the order of the answer.
    expect(within(strip).getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['/m/1.webp', '/m/2.webp']);
    // The adjacent-sibling selector matches only a paragraph directly after the menu strip, which
    // proves that the photos come before the first meal line.
    expect(meals.querySelector('.faq-menus + p')?.textContent).toBe('Breakfast');
  });

  it('without the meals topic shows no menu photo', () => {
    // The answer does carry a menu photo, but no dataMeals. The builder reads the photos only
    // while making the meals topic, so none reaches the page.
    const page = showPage({ dataKids: { name: 'Kids', toys_desc: 'toys' }, hotelMealsMenu: [{ path: '/m/1.webp' }] });
    expect(within(page).queryAllByRole('img')).toEqual([]);
  });

  // The modal computes its topics in a useState initialiser, which React runs for the first render
  // only. Reading the controller's FAQ directly in the render would let a later load change the
  // text under a guest who is reading it.
  it('keeps the FAQ it opened with when the controller gets another', () => {
    const controller = controllerWith({ dataDistance: { name: 'Distance', distance_to_city: 4 } });
    render(<HotelFaqModal controller={controller} />);
    // Both title and distance differ in the second FAQ, so "Distance" with 4 km can only come from
    // the first.
    runInAction(() => (controller.hotelFaq = HotelFaq.fromJson({ dataDistance: { name: 'Far', distance_to_city: 40 } })));
    expect(sections(screen.getByTestId('hotel.faq.page'))).toEqual([['Distance', ['4 km to city centre']]]);
  });
});
