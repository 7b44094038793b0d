import { useState, type ReactNode } from 'react';
import { faImage } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import type { DataTv, VillaFaqModel, VillaMealsMenu } from '@/app/modules/villa/models/faq/villa-faq-model';
import { SectionFaq, SubTitleFaq, TextNoteFaq, TextSubFaq } from './faq-text';
import './faq.css';

type Line =
  | { kind: 'answer' | 'note' | 'subtitle' | 'plain'; text: string }
  | { kind: 'menus'; menus: readonly VillaMealsMenu[] };

interface Topic {
  title: string;
  lines: Line[];
}

function isSet(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function answers(...texts: (string | undefined)[]): Line[] {
  return texts.filter(isSet).map((text) => ({ kind: 'answer', text }));
}

function note(text: string | undefined): Line[] {
  return isSet(text) ? [{ kind: 'note', text }] : [];
}

function numbered(prefix: string, value: number | undefined, suffix = ''): Line[] {
  return value === undefined ? [] : [{ kind: 'answer', text: `${prefix}${value}${suffix}` }];
}

function subtitle(text: string): Line {
  return { kind: 'subtitle', text };
}

function televisionLines(tv: DataTv, index: number): Line[] {
  if (tv.id_villa_faq_tv === undefined) return [];
  const sound = (value: string | undefined, label: string) => (isSet(value) ? [label] : []);
  return [
    subtitle(`Television ${index + 1}`),
    ...numbered('TV Size ', tv.tv_size, ' inch'),
    ...answers(tv.typeof_tv_desc),
    subtitle('Channel'),
    ...answers(tv.local_tv_desc, tv.cable_tv_desc, tv.netflix_desc, tv.amazon_desc),
    subtitle('Movies'),
    ...answers(tv.blu_ray_desc, tv.dvd_desc),
    subtitle('Music'),
    ...answers(
      ...sound(tv.wireless_speaker, 'Wireless Speaker'),
      ...sound(tv.stereo, 'Stereo'),
      ...sound(tv.outdoor_speaker, 'Outdoor Speaker'),
      ...sound(tv.home_entertainment_system, 'Home Entertainment System'),
    ),
    ...note(tv.notes),
  ];
}

/** The sections of the filled-in topics, in topic order. A record without a name takes the topic's own. */
function faqTopics(faq: VillaFaqModel): Topic[] {
  const topics: Topic[] = [];
  const add = (id: number | undefined, name: string | undefined, fallback: string, lines: () => Line[]) => {
    if (id !== undefined) topics.push({ title: name || fallback, lines: lines() });
  };

  const parking = faq.dataParking;
  add(parking?.id_villa_faq_parking, parking?.name, 'Parking', () => {
    const p = parking!;
    const vehicles = [p.access_small_desc, p.access_medium_desc, p.access_large_desc, p.access_bus_desc, p.access_van_desc, p.turn_around_desc].filter(isSet);
    return [
      ...numbered('Available car parks: ', p.number_car),
      ...(vehicles.length === 0
        ? []
        : [{ kind: 'plain', text: 'Type of vehicle guests can bring to this property :' } as const, ...answers(...vehicles.map((text) => `• ${text}`))]),
      ...note(p.notes),
    ];
  });

  const pool = faq.dataSwimming;
  add(pool?.id_villa_faq_swimming, pool?.name, 'Swimming pool', () => [
    ...numbered('Pool lenght: ', pool!.length),
    ...numbered('Pool width: ', pool!.width),
    ...numbered('Pool depth: ', pool!.depth),
    ...note(pool!.notes),
  ]);

  const kids = faq.dataKids;
  add(kids?.id_villa_faq_kids, kids?.name, 'Children', () =>
    answers(kids!.board_games_desc, kids!.game_console_desc, kids!.outdoor_games_desc, kids!.books_desc, kids!.toys_desc, kids!.games_room_desc, kids!.for_toddlers_desc),
  );

  // One television shows in the icon row only; the page lists them from two on.
  if (faq.dataTv.length >= 2) {
    const first = faq.dataTv[0]!;
    topics.push({ title: first.name || 'Television', lines: faq.dataTv.flatMap(televisionLines) });
  }

  const internet = faq.dataInternet;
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
  add(meals?.id_villa_faq_meals, meals?.name, 'Meals', () => {
    const m = meals!;
    return [
      ...(faq.villaMealsMenu.length > 0 ? [{ kind: 'menus', menus: faq.villaMealsMenu } as const] : []),
      ...answers(
        m.not_available_desc,
        m.breakfast_desc,
        m.breakfast_extra_charge_desc,
        m.continental_breakfast_desc,
        m.english_breakfast_desc,
        m.american_breakfast_desc,
        m.asian_breakfast_desc,
        m.buffet_desc,
        m.ala_carte_menu_desc,
      ),
      ...answers(m.lunch_desc),
      ...note(m.notes_lunch),
      ...answers(m.dinner_desc),
      ...note(m.notes_dinner),
      ...answers(m.twenty_four_service_desc),
      ...note(m.notes_twenty_four_service),
      ...answers(m.private_chef_desc),
      ...note(m.notes_private_chef),
      ...answers(m.event_catering_desc),
      ...note(m.notes_event_catering),
    ];
  });

  const houseKeeping = faq.dataHouseKeeping;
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

function MenuPicture({ menu, index }: { menu: VillaMealsMenu; index: number }) {
  const [failed, setFailed] = useState(false);
  const label = `Meal menu ${index + 1}`;
  return (
    <div className="more-faq__menu">
      {menu.path === undefined || failed ? (
        <FaSvg icon={faImage} size={32} label={`${label} could not be loaded`} />
      ) : (
        <img src={menu.path} alt={label} width={120} height={150} loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function lineView(line: Line, index: number): ReactNode {
  switch (line.kind) {
    case 'answer':
      return <TextSubFaq key={index} text={line.text} />;
    case 'note':
      return <TextNoteFaq key={index} text={line.text} />;
    case 'subtitle':
      return <SubTitleFaq key={index} text={line.text} />;
    case 'plain':
      return (
        <p key={index} className="faq-plain">
          {line.text}
        </p>
      );
    case 'menus':
      return (
        <div key={index} className="more-faq__menus" role="list" aria-label="Meal menus">
          {line.menus.map((menu, at) => (
            <div role="listitem" key={at}>
              <MenuPicture menu={menu} index={at} />
            </div>
          ))}
        </div>
      );
  }
}

export interface MoreFaqProps {
  faq: VillaFaqModel;
}

/** The full FAQ page: one section per filled-in topic. It shows the record it was opened with. */
export function MoreFaq({ faq }: MoreFaqProps) {
  const [topics] = useState(() => faqTopics(faq));
  return (
    <Modal
      header={<ModalHeader title="Frequently Asked Questions" />}
      body={
        <div data-testid="villa.faq.more">
          {topics.map((topic, index) => (
            <SectionFaq key={index} title={topic.title}>
              {topic.lines.map(lineView)}
            </SectionFaq>
          ))}
        </div>
      }
    />
  );
}
