import { FAQ_TOPIC_KEYS } from '@/app/shared/records/faq-topic-keys';

const I = 'integer';
const T = 'text';

/**
 * Every key of every FAQ topic record, in field order (which is also the
 * order the writer writes them). The server's spelling is kept as it is:
 * mixed case in the check-in and check-out times, "typeof_tv_desc" without
 * the underscore of "type_of_tv", and the parking descriptions running bus
 * before van while the values run van before bus.
 */
export const FAQ_KEYS = {
  DataParking: {
    id_villa_faq_parking: I,
    id_villa: I,
    number_car: I,
    access_small: T,
    access_medium: T,
    access_large: T,
    access_van: T,
    access_bus: T,
    turn_around: T,
    notes: T,
    icon: T,
    name: T,
    access_small_desc: T,
    access_medium_desc: T,
    access_large_desc: T,
    access_bus_desc: T,
    access_van_desc: T,
    turn_around_desc: T,
  },
  DataSwimming: {
    id_villa_faq_swimming: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.swimming,
  },
  DataKids: {
    id_villa_faq_kids: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.kids,
  },
  DataInternet: {
    id_villa_faq_internet: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.internet,
  },
  DataGathering: {
    id_villa_faq_gatherings: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.gathering,
  },
  DataCheckIn: {
    id_villa_faq_check_in: I,
    id_villa: I,
    beforePM: T,
    afterPM: T,
    ...FAQ_TOPIC_KEYS.checkInTail,
  },
  DataCheckOut: {
    id_villa_faq_check_out: I,
    id_villa: I,
    beforeAM: T,
    afterAM: T,
    ...FAQ_TOPIC_KEYS.checkOutTail,
  },
  DataLuggage: {
    id_villa_faq_luggage: I,
    id_villa: I,
    not_available: T,
    drop_off: T,
    drop_off_before: T,
    drop_off_after: T,
    storage: T,
    storage_before: T,
    storage_after: T,
    ...FAQ_TOPIC_KEYS.luggageTail,
  },
  DataSecurity: {
    id_villa_faq_security: I,
    id_villa: I,
    no_additional_security: T,
    front_door_camera: T,
    out_door_camera: T,
    indoor_camera: T,
    onsite_security: T,
    onsite_before: T,
    onsite_after: T,
    ...FAQ_TOPIC_KEYS.securityTail,
  },
  DataHouseKeeping: {
    id_villa_faq_house_keeping: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.houseKeeping,
  },
  DataTv: {
    id_villa_faq_tv: I,
    id_villa: I,
    tv_size: I,
    type_of_tv: T,
    local_tv: T,
    cable_tv: T,
    netflix: T,
    amazon: T,
    blu_ray: T,
    dvd: T,
    wireless_speaker: T,
    stereo: T,
    outdoor_speaker: T,
    home_entertainment_system: T,
    ...FAQ_TOPIC_KEYS.tvTail,
  },
  DataMeals: {
    id_villa_faq_meals: I,
    id_villa: I,
    ...FAQ_TOPIC_KEYS.meals,
  },
} as const;
