/*
 * Builds FAQ records for the tests in this folder out of plain JSON, read by the model's own
 * reader. A test takes the fully filled map whole, cuts it down by key or writes a small map of
 * its own, then passes it to `faqOf` for the model the views accept.
 */
import { VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';
import type { JsonMap } from '@/core/models/json-readers';

/** A FAQ answer's data with every topic filled in, two televisions and two menus. */
export function everyTopicJson(): JsonMap {
  // A fresh map is built on each call, so a test that changes it leaves the others alone. The key
  // order differs from the topic order on purpose of no view: `dataLuggage` stands before `dataTv`
  // here, yet Television shows fourth and Luggage eleventh.
  return {
    dataParking: { id_villa_faq_parking: 1, icon: 'fa-parking', name: 'Parking', number_car: 2 },
    dataSwimming: { id_villa_faq_swimming: 1, icon: 'fa-swimming-pool', name: 'Swimming Pool', length: 10 },
    dataKids: { id_villa_faq_kids: 1, icon: 'fa-child', name: 'Kids', toys_desc: 'Toys for young children' },
    dataInternet: { id_villa_faq_internet: 1, icon: 'fa-wifi', name: 'Internet', type: 'Fibre', speed: 50 },
    dataGathering: { id_villa_faq_gatherings: 1, icon: 'fa-people-group', name: 'Gatherings', no_parties_desc: 'No parties' },
    dataCheckIn: { id_villa_faq_check_in: 1, icon: 'fa-door-closed', name: 'Check In', checkin_time_desc: 'Check-in after 2 PM' },
    dataCheckOut: { id_villa_faq_check_out: 1, icon: 'fa-door-closed', name: 'Check Out', checkout_time_desc: 'Check-out before 11 AM' },
    dataLuggage: { id_villa_faq_luggage: 1, icon: 'fa-cubes', name: 'Luggage', storage_desc: 'Luggage storage on site' },
    dataSecurity: { id_villa_faq_security: 1, icon: 'fa-bell', name: 'Security', front_door_camera_desc: 'Camera at the front door' },
    dataHouseKeeping: { id_villa_faq_house_keeping: 1, icon: 'fa-bath', name: 'Housekeeping', daily_desc: 'Cleaned daily' },
    dataTv: [
      { id_villa_faq_tv: 1, icon: 'fa-tv', name: 'Television', tv_size: 55 },
      { id_villa_faq_tv: 2, icon: 'fa-tv', name: 'Second', tv_size: 32 },
    ],
    dataMeals: { id_villa_faq_meals: 1, icon: 'fa-utensils', name: 'Meals', breakfast_desc: 'Breakfast included' },
    villaMealsMenu: [
      { id: 1, path: 'https://pictures.test/menu-1.webp' },
      { id: 2, path: 'https://pictures.test/menu-2.webp' },
    ],
  };
}

/**
 * Goes through `fromJson`, so number-like strings, nulls and absent keys reach the views as the
 * model reads them.
 */
export function faqOf(json: JsonMap): VillaFaqModel {
  return VillaFaqModel.fromJson(json);
}
