/*
 * Builds the FAQ answer of a villa from its id: a coverage decides which topics are filled, a
 * table of builders makes the filled ones, and the rest go out empty. One seeded random sequence
 * runs through the choice of topics, their contents and then the televisions, so an answer repeats
 * exactly as long as the order of draws stays the same. Nothing is stored; the villa row supplies
 * the id that the values derive from.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { seededRandom } from '../../store';
import { pictureName } from '../villas/pictures';
import { villas, type VillaRow } from '../villas/seed';
import { pictureUrl } from '../villas/villas';

type Json = Record<string, unknown>;

/** How much of the FAQ a villa's host filled in. */
export type FaqCoverage = 'every' | 'none' | 'some';

/** Every third villa from the first has every topic, the next has none, the one after some. */
export function faqCoverage(villaId: number): FaqCoverage {
  // Indexed by the remainder, so the list starts with the case for ids divisible by 3: villa 1
  // gives "every", villa 2 "none", villa 3 "some".
  return (['some', 'every', 'none'] as const)[villaId % 3]!;
}

/** The server sends a host's empty topics either as null or as an object of nulls. */
function emptyTopic(villaId: number, keys: readonly string[]): Json | null {
  // An even id gives null, an odd id the object. Only the listed keys appear in it, which are
  // fewer than a filled topic has.
  return villaId % 2 === 0 ? null : Object.fromEntries(keys.map((key) => [key, null]));
}

/** The form stores some numbers as texts; the app reads both. */
function number(value: number, random: () => number): number | string {
  // Uses one draw of its own after any draw made for the value, so wrapping or unwrapping a field
  // shifts what follows.
  return random() < 0.3 ? String(value) : value;
}

/**
 * An unset flag is null, not "0".
 */
function flag(on: boolean): string | null {
  return on ? '1' : null;
}

/**
 * The list must not be empty, or the result is undefined despite its type.
 */
function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

type TopicBuilder = (villa: VillaRow, random: () => number) => Json;

/**
 * The order of entries is the order of the draws, so a topic that draws and is inserted in the
 * middle changes the contents of later ones. Ids step by ten from villa to villa, which keeps them
 * distinct within a topic but not across topics. Televisions are missing here because they form a
 * list and are built separately.
 */
const TOPICS: Record<string, { keys: readonly string[]; build: TopicBuilder }> = {
  dataParking: {
    keys: ['id_villa_faq_parking', 'id_villa', 'number_car', 'notes', 'icon', 'name'],
    // One draw decides large cars and vans together, so their flags and descriptions cannot
    // disagree.
    build: (villa, random) => {
      const large = random() < 0.5;
      return {
        id_villa_faq_parking: villa.id * 10 + 1,
        id_villa: villa.id,
        number_car: number(1 + Math.floor(random() * 4), random),
        access_small: '1',
        access_medium: '1',
        access_large: flag(large),
        access_van: flag(large),
        access_bus: null,
        turn_around: '1',
        notes: pick(random, ['the gate closes at 11 pm', 'parking is along the lane, not on the street', null]),
        icon: 'fa-parking',
        name: 'Parking',
        access_small_desc: 'Small cars (city car, hatchback)',
        access_medium_desc: 'Medium cars (sedan, small SUV)',
        access_large_desc: large ? 'Large cars (full-size SUV, MPV)' : null,
        access_bus_desc: null,
        access_van_desc: large ? 'Vans and minibuses' : null,
        turn_around_desc: 'Room for cars to turn around',
      };
    },
  },
  dataSwimming: {
    keys: ['id_villa_faq_swimming', 'id_villa', 'length', 'width', 'depth', 'notes', 'icon', 'name'],
    // Length falls between 6 and 15, width between 3 and 6, and depth is 1 or 2. Each may leave as
    // a number or as text.
    build: (villa, random) => ({
      id_villa_faq_swimming: villa.id * 10 + 2,
      id_villa: villa.id,
      length: number(6 + Math.floor(random() * 10), random),
      width: number(3 + Math.floor(random() * 4), random),
      depth: number(1 + Math.floor(random() * 2), random),
      notes: pick(random, ['the pool is not fenced: watch small children', 'cleaned every morning', null]),
      icon: 'fa-swimming-pool',
      name: 'Swimming Pool',
    }),
  },
  dataKids: {
    keys: ['id_villa_faq_kids', 'id_villa', 'notes', 'icon', 'name'],
    // Makes no draws: toddler equipment depends on whether the id is odd, and the flag and its
    // description use the same test.
    build: (villa) => ({
      id_villa_faq_kids: villa.id * 10 + 3,
      id_villa: villa.id,
      board_games: '1',
      books: '1',
      for_toddlers: flag(villa.id % 2 === 1),
      notes: null,
      icon: 'fa-child',
      name: 'Kids',
      board_games_desc: 'Board games for the whole family',
      books_desc: "Children's books in English and Indonesian",
      for_toddlers_desc: villa.id % 2 === 1 ? 'Cot and high chair on request' : null,
    }),
  },
  dataInternet: {
    keys: ['id_villa_faq_internet', 'id_villa', 'type', 'speed', 'notes', 'icon', 'name'],
    // Two draws go into the speed, one to pick it and one to decide between number and text.
    build: (villa, random) => ({
      id_villa_faq_internet: villa.id * 10 + 4,
      id_villa: villa.id,
      type: pick(random, ['Fibre optic wifi', 'Wifi in every room', 'Satellite wifi']),
      speed: number(pick(random, [20, 50, 100, 300]), random),
      notes: pick(random, ['the password is on the fridge', null]),
      icon: 'fa-wifi',
      name: 'Internet',
    }),
  },
  dataGathering: {
    keys: ['id_villa_faq_gatherings', 'id_villa', 'notes', 'icon', 'name'],
    // Parties and no_parties exclude each other. When parties are allowed, both hours are "10",
    // read as 10 AM and 10 PM in the description.
    build: (villa, random) => {
      const parties = random() < 0.5;
      return {
        id_villa_faq_gatherings: villa.id * 10 + 5,
        id_villa: villa.id,
        upon_request: flag(parties),
        no_parties: flag(!parties),
        between: flag(parties),
        am: parties ? '10' : null,
        pm: parties ? '10' : null,
        notes: null,
        icon: 'fa-people-group',
        name: 'Gatherings',
        upon_request_desc: parties ? 'Small gatherings upon request' : null,
        between_desc: parties ? 'Gatherings between 10 AM and 10 PM' : null,
        no_parties_desc: parties ? null : 'No parties or events',
      };
    },
  },
  dataCheckIn: {
    keys: ['id_villa_faq_check_in', 'id_villa', 'notes', 'icon', 'name'],
    // The time is the same for each villa with this topic and stands twice, in afterPM and in the
    // description, so the two must be changed together.
    build: (villa) => ({
      id_villa_faq_check_in: villa.id * 10 + 6,
      id_villa: villa.id,
      afterPM: '2',
      staff: '1',
      notes: null,
      icon: 'fa-door-closed',
      name: 'Check In',
      checkin_time_desc: 'Check-in after 2 PM',
      staff_desc: 'The villa staff welcome you',
    }),
  },
  dataCheckOut: {
    keys: ['id_villa_faq_check_out', 'id_villa', 'notes', 'icon', 'name'],
    build: (villa) => ({
      id_villa_faq_check_out: villa.id * 10 + 7,
      id_villa: villa.id,
      beforeAM: '11',
      self_check_out: '1',
      notes: null,
      icon: 'fa-door-closed',
      name: 'Check Out',
      checkout_time_desc: 'Check-out before 11 AM',
      self_check_out_desc: 'Leave the key in the key box',
    }),
  },
  dataLuggage: {
    keys: ['id_villa_faq_luggage', 'id_villa', 'notes', 'icon', 'name'],
    // The hours match the check-in and check-out topics: drop-off before 2 PM, storage after 11
    // AM.
    build: (villa) => ({
      id_villa_faq_luggage: villa.id * 10 + 8,
      id_villa: villa.id,
      drop_off: '1',
      drop_off_before: '2',
      storage: '1',
      storage_after: '11',
      notes: 'ask the staff a day ahead',
      icon: 'fa-cubes',
      name: 'Luggage',
      drop_off_desc: 'Luggage drop-off before check-in',
      storage_desc: 'Luggage storage after check-out',
    }),
  },
  dataSecurity: {
    keys: ['id_villa_faq_security', 'id_villa', 'notes', 'icon', 'name'],
    // The guard's hours run across midnight: after 10 in the evening and before 6 in the morning.
    build: (villa) => ({
      id_villa_faq_security: villa.id * 10 + 9,
      id_villa: villa.id,
      front_door_camera: '1',
      onsite_security: '1',
      onsite_before: '6',
      onsite_after: '10',
      notes: 'no cameras inside the villa',
      icon: 'fa-bell',
      name: 'Security',
      front_door_camera_desc: 'Camera at the front door',
      onsite_security_desc: 'Security guard on site from 10 PM to 6 AM',
    }),
  },
  dataHouseKeeping: {
    keys: ['id_villa_faq_house_keeping', 'id_villa', 'notes', 'icon', 'name'],
    // The id is the bare multiple of ten, 30 for villa 3, since the topics above use the offsets 1
    // to 9.
    build: (villa, random) => ({
      id_villa_faq_house_keeping: villa.id * 10,
      id_villa: villa.id,
      daily: '1',
      upon_request_charge: '1',
      price_charge: number(150000, random),
      notes: null,
      icon: 'fa-bath',
      name: 'Housekeeping',
      daily_desc: 'Daily housekeeping included',
      upon_request_charge_desc: 'Laundry upon request at a charge',
    }),
  },
  dataMeals: {
    keys: ['id_villa_faq_meals', 'id_villa', 'icon', 'name'],
    // The private chef goes with odd ids. Whether this topic is filled also decides whether the
    // answer has menu pictures.
    build: (villa) => ({
      id_villa_faq_meals: villa.id * 10 + 11,
      id_villa: villa.id,
      breakfast: '1',
      continental_breakfast: '1',
      asian_breakfast: '1',
      lunch: '1',
      notes_lunch: 'order before 10 am',
      dinner: '1',
      notes_dinner: 'seafood barbecue on request',
      private_chef: flag(villa.id % 2 === 1),
      notes_private_chef: villa.id % 2 === 1 ? 'book a day ahead' : null,
      icon: 'fa-utensils',
      name: 'Meals',
      breakfast_desc: 'Breakfast included',
      continental_breakfast_desc: 'Continental breakfast',
      asian_breakfast_desc: 'Asian breakfast',
      lunch_desc: 'Lunch at an extra charge',
      dinner_desc: 'Dinner at an extra charge',
      private_chef_desc: villa.id % 2 === 1 ? 'Private chef available' : null,
    }),
  },
};

/**
 * The first television has the full equipment and a note, later ones only the basics. With at most
 * three per villa the ids stay distinct: villa 7 has 70, 71 and 72.
 */
function television(villa: VillaRow, index: number, random: () => number): Json {
  return {
    id_villa_faq_tv: villa.id * 10 + index,
    id_villa: villa.id,
    tv_size: number(pick(random, [32, 43, 55, 65]), random),
    type_of_tv: 'smart',
    local_tv: '1',
    cable_tv: index === 0 ? '1' : null,
    netflix: '1',
    dvd: index === 0 ? '1' : null,
    wireless_speaker: index === 0 ? '1' : null,
    home_entertainment_system: index === 0 ? '1' : null,
    notes: index === 0 ? 'the remote is in the drawer' : null,
    icon: 'fa-tv',
    name: 'Television',
    typeof_tv_desc: 'Smart TV',
    local_tv_desc: 'Local channels',
    cable_tv_desc: index === 0 ? 'Cable channels' : null,
    netflix_desc: 'Netflix with your own account',
    dvd_desc: index === 0 ? 'DVD player' : null,
  };
}

/** The "data" of a villa's FAQ answer. */
export function villaFaq(c: DevContext, villa: VillaRow): Json {
  const coverage = faqCoverage(villa.id);
  const random = seededRandom(villa.id * 7919);
  // Only "some" draws here, once for each of the eleven topics; the other two cases are settled
  // before the draw is reached.
  const filled = new Set(
    Object.keys(TOPICS).filter(() => coverage === 'every' || (coverage === 'some' && random() < 0.5)),
  );
  // A villa with "some" always has at least one topic and never every one.
  if (coverage === 'some') {
    // Parking is added when nothing was drawn, and meals are removed when all eleven were.
    // Televisions are not counted in this set, so such a villa may have them on top and still lack
    // a topic.
    if (filled.size === 0) filled.add('dataParking');
    if (filled.size === Object.keys(TOPICS).length) filled.delete('dataMeals');
  }
  const data: Json = {};
  for (const [key, topic] of Object.entries(TOPICS)) {
    // Only filled topics run their builder, so empty ones use no draws.
    data[key] = filled.has(key) ? topic.build(villa, random) : emptyTopic(villa.id, topic.keys);
  }
  // Full coverage gives 2 televisions for an even id and 3 for an odd one, "some" gives 0 to 2,
  // and "none" gives 0. The draw comes after the topics have taken theirs.
  const televisions = coverage === 'every' ? 2 + (villa.id % 2) : coverage === 'some' ? Math.floor(random() * 3) : 0;
  data.dataTv = Array.from({ length: televisions }, (_, index) => television(villa, index, random));
  // Tied to the meals topic, so a villa without meals shows no menu. Villa 4 gets two pictures
  // with ids 40 and 41.
  data.villaMealsMenu = filled.has('dataMeals')
    ? Array.from({ length: 2 + (villa.id % 2) }, (_, index) => ({ id: villa.id * 10 + index, path: pictureUrl(c, pictureName('sunset', villa.id + index)) }))
    : [];
  // The answer's keys run in the record's order, whatever order they were built in.
  const order = ['dataParking', 'dataSwimming', 'dataKids', 'dataInternet', 'dataGathering', 'dataCheckIn', 'dataCheckOut', 'dataLuggage', 'dataSecurity', 'dataHouseKeeping', 'dataTv', 'dataMeals', 'villaMealsMenu'];
  // Only the keys named in this list reach the answer, so a new topic has to be added here as well
  // as to the table.
  return Object.fromEntries(order.map((key) => [key, data[key]]));
}

export function villaFaqRoutes(api: Hono<DevEnv>): void {
  api.get('/homes/:id/faq', (c) => {
    const text = c.req.param('id');
    // The digits check turns away "abc" and "1.5" before the lookup. "0" passes it but reads index
    // -1, which gives undefined like an id past the end, and both end in the 404 below.
    const villa = /^\d+$/.test(text) ? c.var.store.get(villas)[Number(text) - 1] : undefined;
    if (!villa) return fail(c, 404, 'Villa not found');
    return ok(c, villaFaq(c, villa));
  });
}
