import type { StripIcon } from '@/app/shared/detail/icon-strip';
import type { VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';

/** A topic's record as the icon row sees it: filled in exactly when it has an id. */
interface TopicEntry {
  readonly id: number | undefined;
  readonly icon?: string;
  readonly name?: string;
}

/** The topics in the order both FAQ views walk them; television counts by its first entry. */
function topicEntries(faq: VillaFaqModel): [TopicEntry | undefined, string][] {
  const tv = faq.dataTv[0];
  return [
    [faq.dataParking && { id: faq.dataParking.id_villa_faq_parking, ...faq.dataParking }, 'Parking'],
    [faq.dataSwimming && { id: faq.dataSwimming.id_villa_faq_swimming, ...faq.dataSwimming }, 'Swimming pool'],
    [faq.dataKids && { id: faq.dataKids.id_villa_faq_kids, ...faq.dataKids }, 'Children'],
    [tv && { id: tv.id_villa_faq_tv, ...tv }, 'Television'],
    [faq.dataInternet && { id: faq.dataInternet.id_villa_faq_internet, ...faq.dataInternet }, 'Internet'],
    [faq.dataGathering && { id: faq.dataGathering.id_villa_faq_gatherings, ...faq.dataGathering }, 'Gatherings'],
    [faq.dataCheckIn && { id: faq.dataCheckIn.id_villa_faq_check_in, ...faq.dataCheckIn }, 'Check-in'],
    [faq.dataCheckOut && { id: faq.dataCheckOut.id_villa_faq_check_out, ...faq.dataCheckOut }, 'Check-out'],
    [faq.dataMeals && { id: faq.dataMeals.id_villa_faq_meals, ...faq.dataMeals }, 'Meals'],
    [faq.dataHouseKeeping && { id: faq.dataHouseKeeping.id_villa_faq_house_keeping, ...faq.dataHouseKeeping }, 'Housekeeping'],
    [faq.dataLuggage && { id: faq.dataLuggage.id_villa_faq_luggage, ...faq.dataLuggage }, 'Luggage'],
    [faq.dataSecurity && { id: faq.dataSecurity.id_villa_faq_security, ...faq.dataSecurity }, 'Security'],
  ];
}

/** The icons of the filled-in topics, in topic order. */
export function faqTopicIcons(faq: VillaFaqModel): StripIcon[] {
  return topicEntries(faq).flatMap(([entry, fallback]) =>
    entry?.id === undefined ? [] : [{ icon: entry.icon ?? '', label: entry.name || fallback }],
  );
}

/** Whether the detail page has an FAQ section to show. */
export function hasFaqTopic(faq: VillaFaqModel | undefined): boolean {
  return faq !== undefined && faqTopicIcons(faq).length > 0;
}
