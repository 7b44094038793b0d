/*
 * Turns a villa's FAQ record into titled sections of text lines and hands them to the shared
 * `FaqPage` to draw. On its first render `MoreFaq` calls `faqTopics`, which goes through the
 * topics one after another and pushes a section for those that are filled in. The order of these
 * steps is the order on the page, and it has to match the order of the icon row in
 * `faq-topics.ts`. The shared line helpers return lists, empty when there is nothing to show, so
 * topics spread them together without checking each field first.
 */
import { useState } from 'react';
import type { DataTv, VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';
import { answers, FaqPage, isSet, mealLines, note, numbered, plain, subtitle, televisionLines, type FaqLine, type FaqTopic } from '@/app/shared/detail/faq-text';
import './faq.css';

/**
 * Called by `flatMap`, so `index` is the entry's place in the full list. An entry without an id
 * adds no lines but keeps its number, so later blocks are not renumbered.
 */
function villaTelevisionLines(tv: DataTv, index: number): FaqLine[] {
  if (tv.id_villa_faq_tv === undefined) return [];
  // The value only switches the label on: "yes" and "1" both show "Stereo", and the value itself
  // is never printed.
  const sound = (value: string | undefined, label: string) => (isSet(value) ? [label] : []);
  return televisionLines(tv, index, [
    subtitle('Music'),
    ...answers(
      ...sound(tv.wireless_speaker, 'Wireless Speaker'),
      ...sound(tv.stereo, 'Stereo'),
      ...sound(tv.outdoor_speaker, 'Outdoor Speaker'),
      ...sound(tv.home_entertainment_system, 'Home Entertainment System'),
    ),
  ]);
}

/** The sections of the filled-in topics, in topic order. A record without a name takes the topic's own. */
function faqTopics(faq: VillaFaqModel): FaqTopic[] {
  const topics: FaqTopic[] = [];
  // The id is tested against undefined, so an id of 0 still counts as filled in, while an empty
  // name falls back as a missing one does. `lines` is a function so that it runs only after this
  // test. Callers read the id through `?.`, so a defined id means the record exists, and that is
  // what makes the `!` inside their callbacks hold.
  const add = (id: number | undefined, name: string | undefined, fallback: string, lines: () => FaqLine[]) => {
    if (id !== undefined) topics.push({ title: name || fallback, lines: lines() });
  };

  const parking = faq.dataParking;
  add(parking?.id_villa_faq_parking, parking?.name, 'Parking', () => {
    const p = parking!;
    // Unset texts are dropped before the bullets go on: an empty text with "• " in front would no
    // longer be empty and would show as a bare bullet. Filtering first also tells whether the
    // heading is needed. The turn-around text counts as one of the entries, so it alone brings up
    // the heading.
    const vehicles = [p.access_small_desc, p.access_medium_desc, p.access_large_desc, p.access_bus_desc, p.access_van_desc, p.turn_around_desc].filter(isSet);
    return [
      ...numbered('Available car parks: ', p.number_car),
      ...(vehicles.length === 0
        ? []
        : [plain('Type of vehicle guests can bring to this property :'), ...answers(...vehicles.map((text) => `• ${text}`))]),
      ...note(p.notes),
    ];
  });

  const pool = faq.dataSwimming;
  // Sizes are printed without a unit. One that is a word, such as a width of "wide", gives no
  // line.
  add(pool?.id_villa_faq_swimming, pool?.name, 'Swimming pool', () => [
    ...numbered('Pool lenght: ', pool!.length),
    ...numbered('Pool width: ', pool!.width),
    ...numbered('Pool depth: ', pool!.depth),
    ...note(pool!.notes),
  ]);

  const kids = faq.dataKids;
  // This topic has no `note` call, and neither do gatherings, check-in and check-out: notes in
  // those records do not reach the page.
  add(kids?.id_villa_faq_kids, kids?.name, 'Children', () =>
    answers(kids!.board_games_desc, kids!.game_console_desc, kids!.outdoor_games_desc, kids!.books_desc, kids!.toys_desc, kids!.games_room_desc, kids!.for_toddlers_desc),
  );

  // One television shows in the icon row only; the page lists them from two on.
  if (faq.dataTv.length >= 2) {
    const first = faq.dataTv[0]!;
    // The title is the first entry's name, even if that entry has no id and so no block of its
    // own. This topic bypasses `add` because it rests on the length of the list, not on one id.
    topics.push({ title: first.name || 'Television', lines: faq.dataTv.flatMap(villaTelevisionLines) });
  }

  const internet = faq.dataInternet;
  // The type comes first, then the speed with its unit: 100 gives "100 mbps", in the page's case
  // style, and "fast" gives nothing.
  add(internet?.id_villa_faq_internet, internet?.name, 'Internet', () => [
    ...answers(internet!.type),
    ...numbered('', internet!.speed, ' Mbps'),
    ...note(internet!.notes),
  ]);

  const gathering = faq.dataGathering;
  add(gathering?.id_villa_faq_gatherings, gathering?.name, 'Gatherings', () =>
    answers(gathering!.not_permitted_desc, gathering!.upon_request_desc, gathering!.between_desc, gathering!.no_parties_desc, gathering!.add_charges_desc),
  );

  const checkIn = faq.dataCheckIn;
  add(checkIn?.id_villa_faq_check_in, checkIn?.name, 'Check-in', () =>
    answers(checkIn!.checkin_time_desc, checkIn!.host_desc, checkIn!.staff_desc, checkIn!.reception_desc, checkIn!.self_check_in_desc),
  );

  const checkOut = faq.dataCheckOut;
  add(checkOut?.id_villa_faq_check_out, checkOut?.name, 'Check-out', () =>
    answers(checkOut!.checkout_time_desc, checkOut!.host_desc, checkOut!.staff_desc, checkOut!.reception_desc, checkOut!.self_check_out_desc),
  );

  const meals = faq.dataMeals;
  // The pictures come from the FAQ record, not the meals record, so they show only when the meals
  // record has an id. Paths are passed on unfiltered, which lets a menu without an address keep
  // its place in the row.
  add(meals?.id_villa_faq_meals, meals?.name, 'Meals', () => mealLines(meals!, faq.villaMealsMenu.map((menu) => menu.path)));

  const houseKeeping = faq.dataHouseKeeping;
  // The charge text is shown, but the record's `price_charge` amount is not.
  add(houseKeeping?.id_villa_faq_house_keeping, houseKeeping?.name, 'Housekeeping', () => [
    ...answers(houseKeeping!.not_available_desc, houseKeeping!.daily_desc, houseKeeping!.upon_request_desc, houseKeeping!.upon_request_charge_desc),
    ...note(houseKeeping!.notes),
  ]);

  const luggage = faq.dataLuggage;
  add(luggage?.id_villa_faq_luggage, luggage?.name, 'Luggage', () => [
    ...answers(luggage!.not_available_desc, luggage!.drop_off_desc, luggage!.storage_desc),
    ...note(luggage!.notes),
  ]);

  const security = faq.dataSecurity;
  add(security?.id_villa_faq_security, security?.name, 'Security', () => [
    ...answers(
      security!.no_additional_security_desc,
      security!.front_door_camera_desc,
      security!.out_door_camera_desc,
      security!.indoor_camera_desc,
      security!.onsite_security_desc,
    ),
    ...note(security!.notes),
  ]);

  return topics;
}

export interface MoreFaqProps {
  faq: VillaFaqModel;
}

/** The full FAQ page: one section per filled-in topic. It shows the record it was opened with. */
export function MoreFaq({ faq }: MoreFaqProps) {
  // The function form runs `faqTopics` on the first render only. Passing another `faq` to a
  // mounted page changes nothing; it has to be mounted anew to show other data.
  const [topics] = useState(() => faqTopics(faq));
  return <FaqPage topics={topics} testId="villa.faq.more" />;
}
