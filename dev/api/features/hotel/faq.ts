/*
 * Turns a hotel row's facts into two answers: the short topic tiles of the detail record and the
 * full FAQ record. Both ask filledTopics which topics the hotel has, and that choice is seeded by
 * the row's id, so the two work from the same set. topicRecords builds its records without looking
 * at the choice, and hotelFaqRecord then keeps, nulls or drops each one. TVs and menu photos are
 * lists, so they are added after the single records. Hotel 1 is treated apart: it gets the whole
 * set of topics, uncut tiles and topped-up lists.
 */
import type { DevContext } from '../../http';
import { seededRandom } from '../../store';
import { pictureName } from '../villas/pictures';
import { pictureUrl } from '../villas/villas';
import type { HotelFaqFacts, HotelRow } from './seed';

type Json = Record<string, unknown>;

/**
 * The records carry the strings 'yes' and 'no' instead of booleans. Where a flag has a sentence
 * built with `say`, both test the same condition, so a changed condition has to change in both
 * places or the flag and its text disagree.
 */
const yes = (on: boolean) => (on ? 'yes' : 'no');
/** The server sends a sentence only for what applies. */
const say = (on: boolean, sentence: string) => (on ? sentence : null);

/** The topics of the FAQ answer that carry an id, with what the detail record's tile shows for each and the id's last digits. */
const TOPICS = (
  [
    ['dataSwimming', 'id_hotel_faq_swimming', 'fa-swimming-pool', 'Swimming Pool', 2],
    ['dataParking', 'id_hotel_faq_parking', 'fa-car', 'Parking', 1],
    ['dataInternet', 'id_hotel_faq_internet', 'fa-wifi', 'Internet', 5],
    ['dataKids', 'id_hotel_faq_kids', 'fa-child', 'Kids', 3],
    ['dataAdult', 'id_hotel_faq_adult', 'fa-users', 'Adult', 4],
    ['dataMeals', 'id_hotel_faq_meals', 'fa-utensils', 'Meals', 13],
    ['dataCheckIn', 'id_hotel_faq_check_in', 'fa-door-closed', 'Check-in', 7],
    ['dataCheckOut', 'id_hotel_faq_check_out', 'fa-calendar', 'Check-out', 8],
    ['dataTv', 'id_hotel_faq_tv', 'fa-tv', 'Television', 12],
    ['dataHouseKeeping', 'id_hotel_faq_house_keeping', 'fa-bath', 'Housekeeping', 11],
    ['dataGathering', 'id_hotel_faq_gatherings', 'fa-people-group', 'Gatherings', 6],
    ['dataLuggage', 'id_hotel_faq_luggage', 'fa-cubes', 'Luggage', 9],
    ['dataSecurity', 'id_hotel_faq_security', 'fa-bell', 'Security', 10],
  ] as const
).map(([key, idKey, icon, name, n]) => ({ key, idKey, icon, name, n }));

/**
 * The two added keys have no id and no tile, so they can appear in the FAQ answer but not among
 * the short entries. A new entry in TOPICS widens this type, and the Record types in filledTopics
 * and topicRecords then refuse to compile until the topic is handled there too.
 */
type TopicKey = (typeof TOPICS)[number]['key'] | 'dataFreeParking' | 'dataDistance';

/**
 * The topics a hotel filled in: every one for the first hotel, a part of them for
 * the others, fewer for every seventh; a topic with no facts behind it is never filled in.
 */
function filledTopics(row: HotelRow): Set<TopicKey> {
  const { faq } = row;
  // Says for each topic whether the row holds facts to answer it. The nullable facts and the TV
  // list are tested; the topics marked true can be answered for any row. The order of the keys
  // matters as well, because the random draws below are handed out in this order.
  const backed: Record<TopicKey, boolean> = {
    dataFreeParking: true,
    dataParking: faq.parking !== null,
    dataSwimming: faq.pool !== null,
    dataKids: faq.kids !== null,
    dataAdult: true,
    dataDistance: true,
    dataTv: faq.tvs.length > 0,
    dataInternet: true,
    dataGathering: true,
    dataCheckIn: true,
    dataCheckOut: true,
    dataMeals: faq.meals !== null,
    dataHouseKeeping: true,
    dataLuggage: true,
    dataSecurity: true,
  };
  const keys = Object.keys(backed) as TopicKey[];
  // Hotel 1 returns before `backed` is consulted, so its set also holds topics whose facts are
  // null. For such a topic hotelFaqRecord sends the null that topicRecords passes on.
  if (row.id === 1) return new Set(keys);
  // The seed comes from the id alone, so the tiles and the FAQ answer of one hotel agree although
  // each calls this function anew. Hotel 2, for example, is seeded with 2 * 31 + 7 = 69.
  const rand = seededRandom(row.id * 31 + 7);
  // Hotel 14 is a multiple of seven and keeps a backed topic on a draw below 0.25, while hotel 15
  // keeps it below 0.6. With all fifteen topics backed that averages about four topics against
  // nine.
  const share = row.id % 7 === 0 ? 0.25 : 0.6;
  // The `&&` skips the draw for a topic without facts, so a number is used up only by backed
  // topics. Adding, removing or moving a key, or changing whether one is backed, therefore shifts
  // the draws of the keys after it and can change which of them a hotel shows.
  return new Set(keys.filter((key) => backed[key] && rand() < share));
}

/** The short entries of the detail record, one per topic filled in; three to seven for most hotels, more for the first, none for every seventh. */
export function hotelFaqEntries(row: HotelRow): Json[] {
  // These hotels get no tiles, yet their FAQ answer may still hold topics, since filledTopics
  // gives them a smaller share and not an empty set.
  if (row.id % 7 === 0) return [];
  const filled = filledTopics(row);
  // Filtering TOPICS, and not the set, fixes the tile order to that of the table and leaves out
  // the free parking and distance keys, which have no row in it.
  const topics = TOPICS.filter((topic) => filled.has(topic.key));
  // The slice is an upper limit, not a promise: hotel 4 shows at most 3 + 4 = 7 tiles and hotel 5
  // at most 3, but a hotel with fewer topics filled in shows just those. Without the exception
  // hotel 1 would be cut to 4 of its 13.
  const shown = row.id === 1 ? topics : topics.slice(0, 3 + (row.id % 5));
  // The name of the id field differs from tile to tile, hence the computed key. The id is the
  // hotel's id times 100 plus the topic's digits, so hotel 3 has 302 for swimming, the same id
  // topicRecords gives that topic.
  return shown.map((topic) => ({ [topic.idKey]: row.id * 100 + topic.n, icon: topic.icon, name: topic.name }));
}

/**
 * Builds one entry of the TV list. `index` is the set's place in the list handed in: it makes the
 * id and also decides which set has the DVD player and the note, so reordering the sets moves
 * both.
 */
function tvRecord(row: HotelRow, tv: HotelFaqFacts['tvs'][number], index: number): Json {
  // Ids start at 20 to stay clear of the topic digits 1 to 13: the first two sets of hotel 3 are
  // 320 and 321. The Netflix and Amazon fields both follow the single `streaming` fact.
  return {
    id_hotel_faq_tv: row.id * 100 + 20 + index,
    id_hotel: row.id,
    tv_size: tv.size,
    type_of_tv: tv.type,
    local_tv: 'yes',
    cable_tv: yes(tv.cable),
    netflix: yes(tv.streaming),
    amazon: yes(tv.streaming),
    blu_ray: 'no',
    dvd: yes(index === 0),
    notes: index === 0 ? 'remote controls are in the bedside drawer' : null,
    icon: 'fa-tv',
    name: 'Television',
    typeof_tv_desc: `${tv.type} television`,
    local_tv_desc: 'Local channels',
    cable_tv_desc: say(tv.cable, 'Cable channels from around the world'),
    netflix_desc: say(tv.streaming, 'Netflix with your own account'),
    amazon_desc: say(tv.streaming, 'Prime Video with your own account'),
    blu_ray_desc: null,
    dvd_desc: say(index === 0, 'DVD player, films at the front desk'),
  };
}

/** Each topic as the FAQ answer carries it, from the hotel's facts. */
function topicRecords(row: HotelRow): Record<Exclude<TopicKey, 'dataTv'>, Json | null> {
  const { faq, id } = row;
  // Gives a record its own id and the hotel's. The digits passed in repeat those of TOPICS by
  // hand, so the two places have to be changed together for a tile to keep pointing at its record.
  const ids = (n: number, idKey: string) => ({ [idKey]: id * 100 + n, id_hotel: id });
  // These four may be null. The `&&` in front of their records passes that null through in place
  // of a record and keeps the fields below from being read.
  const { parking, pool, kids, meals } = faq;
  // Derived values to keep in mind: large cars are admitted from 20 parking spaces, so 19 gives
  // 'no' and no sentence. Check-in falls back to 14:00 and check-out to 12:00 when the row has no
  // rules or no time in them, and each fallback stands twice, in the time field and in the
  // sentence. Check-out takes its reception and self-service flags from the check-in facts.
  return {
    dataFreeParking: { free_parking: yes(faq.freeParking), free_parking_desc: faq.freeParking ? 'Free parking for guests on site' : 'Parking is not included in the room rate' },
    dataParking: parking && {
      ...ids(1, 'id_hotel_faq_parking'),
      number_car: parking.cars,
      access_small: 'yes',
      access_medium: 'yes',
      access_large: yes(parking.cars >= 20),
      access_bus: yes(parking.bus),
      turn_around: 'yes',
      free_parking: yes(faq.freeParking),
      notes: parking.bus ? 'tour buses please call ahead' : null,
      icon: 'fa-car',
      name: 'Parking',
      access_small_desc: 'Small cars (city car, hatchback)',
      access_medium_desc: 'Medium cars (sedan, small SUV)',
      access_large_desc: say(parking.cars >= 20, 'Large cars (full-size SUV, MPV)'),
      access_bus_desc: say(parking.bus, 'Tour buses'),
      turn_around_desc: 'Room for cars to turn around',
    },
    dataSwimming: pool && { ...ids(2, 'id_hotel_faq_swimming'), length: pool.length, width: pool.width, depth: pool.depth, notes: 'towels at the pool bar', icon: 'fa-swimming-pool', name: 'Swimming Pool' },
    dataKids: kids && {
      ...ids(3, 'id_hotel_faq_kids'),
      board_games: yes(kids.boardGames),
      game_console: 'no',
      outdoor_games: 'yes',
      books: 'yes',
      toys: yes(kids.toys),
      games_room: yes(kids.gamesRoom),
      for_toddlers: yes(kids.forToddlers),
      notes: kids.forToddlers ? 'cots and high chairs on request' : null,
      icon: 'fa-child',
      name: 'Kids',
      board_games_desc: say(kids.boardGames, 'Board games at the front desk'),
      game_console_desc: null,
      outdoor_games_desc: 'Garden games and a playground',
      books_desc: 'Picture books in the lounge',
      toys_desc: say(kids.toys, 'Toys for small children'),
      games_room_desc: say(kids.gamesRoom, 'A games room with table football'),
      for_toddlers_desc: say(kids.forToddlers, 'Safe for toddlers'),
    },
    dataAdult: {
      ...ids(4, 'id_hotel_faq_adult'),
      gym: yes(faq.adult.gym),
      swimming_pool: yes(faq.adult.pool),
      business_centre: yes(faq.adult.businessCentre),
      bar: yes(faq.adult.bar),
      wellness_day_spa: yes(faq.adult.spa),
      notes: null,
      icon: 'fa-users',
      name: 'Adult',
      gym_desc: say(faq.adult.gym, 'Gym open from 6 am to 10 pm'),
      swimmin_pool_desc: say(faq.adult.pool, 'An adults-only pool'),
      business_centre_desc: say(faq.adult.businessCentre, 'Business centre with printing'),
      bar_desc: say(faq.adult.bar, 'Bar serving cocktails until midnight'),
      wellness_day_spa_desc: say(faq.adult.spa, 'Day spa with Balinese massage'),
    },
    dataDistance: { icon: 'fa-car', name: 'Distance', distance_to_city: faq.distanceToCityKm, show_distance: 'yes' },
    dataInternet: { ...ids(5, 'id_hotel_faq_internet'), type: faq.internet.type, speed: faq.internet.speedMbps, notes: 'the password is on your key card', icon: 'fa-wifi', name: 'Internet' },
    dataGathering: {
      ...ids(6, 'id_hotel_faq_gatherings'),
      not_permitted: yes(faq.gatherings === 'not_permitted'),
      upon_request: yes(faq.gatherings === 'upon_request'),
      between: null,
      am: null,
      pm: null,
      no_parties: yes(faq.gatherings === 'no_parties'),
      add_charges: 'no',
      notes: null,
      icon: 'fa-people-group',
      name: 'Gatherings',
      not_permitted_desc: say(faq.gatherings === 'not_permitted', 'Gatherings are not permitted'),
      upon_request_desc: say(faq.gatherings === 'upon_request', 'Small gatherings upon request'),
      between_desc: null,
      no_parties_desc: say(faq.gatherings === 'no_parties', 'No parties or events'),
      add_charges_desc: null,
    },
    dataCheckIn: {
      ...ids(7, 'id_hotel_faq_check_in'),
      pm: row.rules?.checkInStart ?? '14:00',
      am: null,
      host: 'no',
      staff: 'yes',
      reception: yes(faq.checkIn.reception),
      self_check_in: yes(faq.checkIn.selfCheckIn),
      notes: 'please bring the passport of every guest',
      icon: 'fa-door-closed',
      name: 'Check-in',
      checkin_time_desc: `Check-in from ${row.rules?.checkInStart ?? '14:00'}`,
      host_desc: null,
      staff_desc: 'Staff welcome you at arrival',
      reception_desc: say(faq.checkIn.reception, '24-hour reception'),
      self_check_in_desc: say(faq.checkIn.selfCheckIn, 'Self check-in with a door code'),
    },
    dataCheckOut: {
      ...ids(8, 'id_hotel_faq_check_out'),
      pm: null,
      am: row.rules?.checkOutEnd ?? '12:00',
      host: 'no',
      staff: 'yes',
      reception: yes(faq.checkIn.reception),
      self_check_out: yes(faq.checkIn.selfCheckIn),
      notes: 'late check-out upon request',
      icon: 'fa-calendar',
      name: 'Check-out',
      checkout_time_desc: `Check-out until ${row.rules?.checkOutEnd ?? '12:00'}`,
      host_desc: null,
      staff_desc: 'Staff take your key at the front desk',
      reception_desc: say(faq.checkIn.reception, 'Reception open around the clock'),
      self_check_out_desc: say(faq.checkIn.selfCheckIn, 'Leave the key in the box by the door'),
    },
    dataLuggage: {
      ...ids(9, 'id_hotel_faq_luggage'),
      not_available: yes(faq.luggage === 'not_available'),
      drop_off: yes(faq.luggage === 'drop_off'),
      drop_off_am: null,
      drop_off_pm: null,
      storage: yes(faq.luggage === 'storage'),
      storage_am: null,
      storage_pm: null,
      notes: null,
      icon: 'fa-cubes',
      name: 'Luggage',
      not_available_desc: say(faq.luggage === 'not_available', 'No luggage storage'),
      drop_off_desc: say(faq.luggage === 'drop_off', 'Luggage drop-off before check-in'),
      storage_desc: say(faq.luggage === 'storage', 'Luggage storage before and after your stay'),
    },
    dataSecurity: {
      ...ids(10, 'id_hotel_faq_security'),
      no_additional_security: yes(!faq.security.cameras && !faq.security.onsite),
      front_door_camera: yes(faq.security.cameras),
      out_door_camera: yes(faq.security.cameras),
      indoor_camera: 'no',
      onsite_security: yes(faq.security.onsite),
      onsite_am: null,
      onsite_pm: null,
      notes: null,
      icon: 'fa-bell',
      name: 'Security',
      no_additional_security_desc: say(!faq.security.cameras && !faq.security.onsite, 'No additional security'),
      front_door_camera_desc: say(faq.security.cameras, 'Camera at the front door'),
      out_door_camera_desc: say(faq.security.cameras, 'Cameras in the grounds'),
      indoor_camera_desc: null,
      onsite_security_desc: say(faq.security.onsite, 'Security staff on site at night'),
    },
    dataHouseKeeping: {
      ...ids(11, 'id_hotel_faq_house_keeping'),
      not_available: yes(faq.housekeeping === 'not_available'),
      daily: yes(faq.housekeeping === 'daily'),
      upon_request: yes(faq.housekeeping === 'upon_request'),
      upon_request_charge: 'no',
      price_charge: 0,
      notes: faq.housekeeping === 'daily' ? 'hang the sign on the door for privacy' : null,
      icon: 'fa-bath',
      name: 'Housekeeping',
      not_available_desc: say(faq.housekeeping === 'not_available', 'No housekeeping during your stay'),
      daily_desc: say(faq.housekeeping === 'daily', 'Rooms are cleaned daily'),
      upon_request_desc: say(faq.housekeeping === 'upon_request', 'Cleaning upon request'),
      upon_request_charge_desc: null,
    },
    dataMeals: meals && {
      ...ids(13, 'id_hotel_faq_meals'),
      not_available: 'no',
      breakfast: yes(meals.breakfast),
      breakfast_extra_charge: yes(meals.extraCharge !== null),
      continental_breakfast: 'yes',
      english_breakfast: 'no',
      american_breakfast: 'yes',
      asian_breakfast: 'yes',
      buffet: yes(meals.buffet),
      ala_carte_menu: yes(!meals.buffet),
      notes_breakfast: 'served from 7 to 10.30 am',
      lunch: 'yes',
      notes_lunch: 'at the pool bar',
      dinner: 'yes',
      notes_dinner: 'book a table for the sunset terrace',
      twenty_four_service: 'no',
      notes_twenty_four_service: null,
      private_chef: 'no',
      notes_private_chef: null,
      event_catering: 'no',
      notes_event_catering: null,
      icon: 'fa-utensils',
      name: 'Meals',
      not_available_desc: null,
      breakfast_desc: 'Breakfast every morning',
      breakfast_extra_charge_desc: meals.extraCharge === null ? null : `Breakfast costs IDR ${meals.extraCharge} a person`,
      continental_breakfast_desc: 'Continental breakfast',
      english_breakfast_desc: null,
      american_breakfast_desc: 'American breakfast',
      asian_breakfast_desc: 'Asian breakfast',
      buffet_desc: say(meals.buffet, 'A breakfast buffet'),
      ala_carte_menu_desc: say(!meals.buffet, 'Breakfast from the menu'),
      lunch_desc: 'Lunch at the restaurant',
      dinner_desc: 'Dinner at the restaurant',
      twenty_four_service_desc: null,
      private_chef_desc: null,
      event_catering_desc: null,
    },
  };
}

/** The menu photos: the hotel's own, three for the first hotel. */
function menuPhotos(row: HotelRow): string[] {
  // A hotel without meals facts has no photos of its own; the empty list keeps the callers from
  // handling null.
  const own = row.faq.meals?.menuPhotos ?? [];
  if (row.id !== 1) return own;
  // The hotel's own photos come first and the fixed ones only fill the gap: with one of its own
  // the list is that one, the first dish and the dessert. With three or more, none of the fixed
  // ones is left after the cut.
  return [...own, pictureName('dish', 5), pictureName('dessert', 6), pictureName('dish', 7)].slice(0, 3);
}

/** The FAQ answer of a hotel: the topics it filled in; the others null, or left out for every other hotel, as the server does both. */
export function hotelFaqRecord(c: DevContext, row: HotelRow): Json {
  const filled = filledTopics(row);
  const topics = topicRecords(row);
  const answer: Json = {};
  // TVs are missing from these records by type, because their field is a list and is set on its
  // own below.
  for (const [key, record] of Object.entries(topics)) {
    // An unfilled topic is sent as null by hotel 3 and has no key at all for hotel 4, so a reader
    // of this answer has to accept both forms.
    if (filled.has(key as TopicKey)) answer[key] = record;
    else if (row.id % 2 === 1) answer[key] = null;
  }
  const tvs = row.id === 1 && row.faq.tvs.length < 2 ? [...row.faq.tvs, { size: 43, type: 'Smart TV', cable: true, streaming: true }, { size: 32, type: 'LED', cable: false, streaming: false }].slice(0, 2) : row.faq.tvs;
  // Unlike the topics above, an unfilled TV list is an empty array, whatever the hotel's id; the
  // menu below does the same.
  answer.dataTv = filled.has('dataTv') || row.id === 1 ? tvs.map((tv, index) => tvRecord(row, tv, index)) : [];
  // Photo ids count from one within the hotel: hotel 2 has 21, 22 and so on. They stay distinct
  // between hotels up to ten photos each, as the tenth of hotel 2 is 30 and hotel 3 starts at 31.
  answer.hotelMealsMenu = filled.has('dataMeals') || row.id === 1 ? menuPhotos(row).map((name, n) => ({ id_hotel_faq_meals_photo: row.id * 10 + n + 1, path: pictureUrl(c, name) })) : [];
  return answer;
}
