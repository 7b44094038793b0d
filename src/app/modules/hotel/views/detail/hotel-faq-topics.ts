/*
 * Turns a parsed hotel FAQ into the titled topics that the FAQ page renders. Topics are appended
 * one after another, so the order of the statements is the order on the page. Most go through one
 * local helper that skips an absent topic and picks its title; free parking and televisions are
 * pushed directly because their data has another shape. Wording, numbers and notes are formatted
 * by the shared FAQ text helpers.
 */
import { answer, answers, isSet, mealLines, note, numbered, televisionLines, type FaqLine, type FaqTopic } from '@/app/shared/detail/faq-text';
import type { HotelFaq } from '../../models/faq/hotel-faq-model';

const VEHICLES_HEADING = 'Type of vehicle guests can bring to this property :';

/**
 * The FAQ page's sections: one per topic the hotel filled in, in the page's
 * order. A size or count that is absent reads as 0; a topic without a name
 * takes a plain one of its own.
 */
export function hotelFaqTopics(faq: HotelFaq | undefined): FaqTopic[] {
  if (faq === undefined) return [];
  const topics: FaqTopic[] = [];
  // The lines callback runs only for a topic that exists, so callbacks read fields without
  // checking the topic itself. An empty name takes the fallback too, because of "||".
  const add = <T extends { readonly name?: string }>(topic: T | undefined, fallback: string, lines: (topic: T) => FaqLine[]) => {
    if (topic !== undefined) topics.push({ title: topic.name || fallback, lines: lines(topic) });
  };

  // This topic has a fixed title and keeps its one line even when the description is absent.
  if (faq.dataFreeParking !== undefined) topics.push({ title: 'Parking', lines: [answer(faq.dataFreeParking.free_parking_desc)] });

  add(faq.dataParking, 'Parking', (p) => {
    // Unset kinds must go before the bullet is added; afterwards each text would start with "• "
    // and count as filled in.
    const vehicles = [p.access_small_desc, p.access_medium_desc, p.access_large_desc, p.access_bus_desc].filter(isSet);
    return [
      ...((p.number_car ?? 0) > 0 ? numbered('Number of car parks: ', p.number_car) : []),
      ...(vehicles.length === 0 ? [] : [answer(VEHICLES_HEADING), ...answers(...vehicles.map((text) => `• ${text}`))]),
      ...answers(p.turn_around_desc),
      ...note(p.notes),
    ];
  });

  add(faq.dataSwimming, 'Swimming pool', (p) => [
    ...numbered('Pool length: ', p.length ?? 0, ' m'),
    ...numbered('Pool width: ', p.width ?? 0, ' m'),
    ...numbered('Pool depth: ', p.depth ?? 0, ' m'),
    ...note(p.notes),
  ]);

  add(faq.dataKids, 'Children', (k) => [
    ...answers(k.board_games_desc, k.game_console_desc, k.outdoor_games_desc, k.books_desc, k.toys_desc, k.games_room_desc, k.for_toddlers_desc),
    ...note(k.notes),
  ]);

  add(faq.dataAdult, 'Adults', (a) => [...answers(a.gym_desc, a.swimmin_pool_desc, a.business_centre_desc, a.bar_desc, a.wellness_day_spa_desc), ...note(a.notes)]);

  // With a distance of 4 the page reads "4 km to city centre"; the capitals are lowered on the
  // way.
  add(faq.dataDistance, 'Distance', (d) => numbered('', d.distance_to_city ?? 0, ' km to City Centre'));

  // The first television names the whole section and an empty list adds none. The index drives the
  // numbering: 0 gives "Television 1".
  const [firstTv] = faq.dataTv;
  if (firstTv !== undefined) topics.push({ title: firstTv.name || 'Television', lines: faq.dataTv.flatMap((tv, index) => televisionLines(tv, index)) });

  // The type keeps its line even when absent, so the speed stays second.
  add(faq.dataInternet, 'Internet', (i) => [answer(i.type), ...numbered('', i.speed ?? 0, ' Mbps'), ...note(i.notes)]);

  // A topic with a name but no details still appears, as a title alone.
  add(faq.dataGathering, 'Gatherings', (g) => [
    ...answers(g.not_permitted_desc, g.upon_request_desc, g.between_desc, g.no_parties_desc, g.add_charges_desc),
    ...note(g.notes),
  ]);

  add(faq.dataCheckIn, 'Check-in', (c) => [
    ...answers(c.checkin_time_desc, c.host_desc, c.staff_desc, c.reception_desc, c.self_check_in_desc),
    ...note(c.notes),
  ]);

  add(faq.dataCheckOut, 'Check-out', (c) => [
    ...answers(c.checkout_time_desc, c.host_desc, c.staff_desc, c.reception_desc, c.self_check_out_desc),
    ...note(c.notes),
  ]);

  // The menu photos belong to the meals topic: without it they are not shown at all.
  add(faq.dataMeals, 'Meals', (m) => mealLines(m, faq.hotelMealsMenu.map((menu) => menu.path)));

  add(faq.dataHouseKeeping, 'Housekeeping', (h) => [
    ...answers(h.not_available_desc, h.daily_desc, h.upon_request_desc, h.upon_request_charge_desc),
    ...note(h.notes),
  ]);

  add(faq.dataLuggage, 'Luggage', (l) => [...answers(l.not_available_desc, l.drop_off_desc, l.storage_desc), ...note(l.notes)]);

  add(faq.dataSecurity, 'Security', (s) => [
    ...answers(s.no_additional_security_desc, s.front_door_camera_desc, s.out_door_camera_desc, s.indoor_camera_desc, s.onsite_security_desc),
    ...note(s.notes),
  ]);

  return topics;
}
