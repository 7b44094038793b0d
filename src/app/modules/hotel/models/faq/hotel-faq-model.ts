/*
 * Turns the FAQ data of hotel answers into typed records and back into JSON maps. The topic
 * records are built from the key tables in HOTEL_FAQ_KEYS by one shared strict factory, while menu
 * photos have a hand-written class with its own member names. HotelFaq.fromJson checks the outer
 * object, passes its members to the record readers, and lets a JsonReadError from any of them end
 * the whole reading. HotelFaq.toJson goes the other way and writes null for an absent topic, so
 * its output can be read again. The short Faq entry uses the same factory but is not a member of
 * HotelFaq.
 */
import {
  JsonReadError,
  isJsonMap,
  readListOrEmpty,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import { faqRecord, type FaqKeys, type FaqRecord } from '@/app/shared/records/faq-record';
import { HOTEL_FAQ_KEYS } from './hotel-faq-keys';

// Hotel answers are read strictly: a count sent as a fraction or as text
// makes the whole answer unreadable rather than silently dropping it.
const strictRecord = <const K extends FaqKeys>(keys: K) => faqRecord(keys, readOptionalInt);

/**
 * Here and below, a value and a type share one name: the value supplies fromJson, the type
 * describes the record it returns. Both must point at the same key table, or the declared members
 * would differ from those that are read.
 */
export const DataFreeParking = strictRecord(HOTEL_FAQ_KEYS.DataFreeParking);
export type DataFreeParking = FaqRecord<typeof HOTEL_FAQ_KEYS.DataFreeParking>;
/**
 * Has a free_parking member just as DataFreeParking does. The two come from separate objects of
 * the answer and may disagree, so neither can stand in for the other.
 */
export const DataParking = strictRecord(HOTEL_FAQ_KEYS.DataParking);
export type DataParking = FaqRecord<typeof HOTEL_FAQ_KEYS.DataParking>;
/**
 * Counts must be whole numbers: a depth of 1.5 throws instead of being rounded.
 */
export const DataSwimming = strictRecord(HOTEL_FAQ_KEYS.DataSwimming);
export type DataSwimming = FaqRecord<typeof HOTEL_FAQ_KEYS.DataSwimming>;
export const DataKids = strictRecord(HOTEL_FAQ_KEYS.DataKids);
export type DataKids = FaqRecord<typeof HOTEL_FAQ_KEYS.DataKids>;
export const DataAdult = strictRecord(HOTEL_FAQ_KEYS.DataAdult);
export type DataAdult = FaqRecord<typeof HOTEL_FAQ_KEYS.DataAdult>;
/**
 * A numeric text is not converted, so a speed sent as '100' throws while 100 is read.
 */
export const DataInternet = strictRecord(HOTEL_FAQ_KEYS.DataInternet);
export type DataInternet = FaqRecord<typeof HOTEL_FAQ_KEYS.DataInternet>;
export const DataGathering = strictRecord(HOTEL_FAQ_KEYS.DataGathering);
export type DataGathering = FaqRecord<typeof HOTEL_FAQ_KEYS.DataGathering>;
/**
 * Members keep the server's spelling, which is not uniform: id_hotel_faq_check_in stands beside
 * checkin_time_desc.
 */
export const DataCheckIn = strictRecord(HOTEL_FAQ_KEYS.DataCheckIn);
export type DataCheckIn = FaqRecord<typeof HOTEL_FAQ_KEYS.DataCheckIn>;
export const DataCheckOut = strictRecord(HOTEL_FAQ_KEYS.DataCheckOut);
export type DataCheckOut = FaqRecord<typeof HOTEL_FAQ_KEYS.DataCheckOut>;
export const DataLuggage = strictRecord(HOTEL_FAQ_KEYS.DataLuggage);
export type DataLuggage = FaqRecord<typeof HOTEL_FAQ_KEYS.DataLuggage>;
export const DataSecurity = strictRecord(HOTEL_FAQ_KEYS.DataSecurity);
export type DataSecurity = FaqRecord<typeof HOTEL_FAQ_KEYS.DataSecurity>;
export const DataHouseKeeping = strictRecord(HOTEL_FAQ_KEYS.DataHouseKeeping);
export type DataHouseKeeping = FaqRecord<typeof HOTEL_FAQ_KEYS.DataHouseKeeping>;
/**
 * Describes one television, not the topic as a whole; HotelFaq holds a list of these.
 */
export const DataTv = strictRecord(HOTEL_FAQ_KEYS.DataTv);
export type DataTv = FaqRecord<typeof HOTEL_FAQ_KEYS.DataTv>;
export const DataMeals = strictRecord(HOTEL_FAQ_KEYS.DataMeals);
export type DataMeals = FaqRecord<typeof HOTEL_FAQ_KEYS.DataMeals>;
export const DataDistance = strictRecord(HOTEL_FAQ_KEYS.DataDistance);
export type DataDistance = FaqRecord<typeof HOTEL_FAQ_KEYS.DataDistance>;
/** A short FAQ entry of the hotel detail answer; the page uses its "icon". */
export const Faq = strictRecord(HOTEL_FAQ_KEYS.Faq);
export type Faq = FaqRecord<typeof HOTEL_FAQ_KEYS.Faq>;

/** One photo of the hotel's menu. */
export class HotelMealsMenu {
  constructor(
    readonly idHotelFaqMealsPhoto?: number,
    /** The photo's full address. */
    readonly path?: string,
  ) {}

  /**
   * Handed to readListOrEmpty as a bare function, so it names its class instead of relying on
   * "this".
   */
  static fromJson(json: JsonMap): HotelMealsMenu {
    return new HotelMealsMenu(readOptionalInt(json, 'id_hotel_faq_meals_photo'), readOptionalText(json, 'path'));
  }

  /**
   * Absent members become null rather than undefined, because JSON.stringify drops undefined
   * members and the key would be lost.
   */
  toJson(): JsonMap {
    return { id_hotel_faq_meals_photo: this.idHotelFaqMealsPhoto ?? null, path: this.path ?? null };
  }
}

/**
 * Turns an optional topic into its JSON form: a record gives its map, undefined gives null, so the
 * topic's key stays in the output.
 */
const write = (topic: { toJson(): JsonMap } | undefined) => topic?.toJson() ?? null;

/** All FAQ topics of one hotel; a topic the hotel did not fill in is absent. */
export class HotelFaq {
  /**
   * Parameters are positional and follow the key order of the answer. A new topic has to be added
   * at the same place here and in fromJson, and in toJson as well. The two lists default to [], so
   * they can be iterated even when the constructor is called without arguments.
   */
  constructor(
    readonly dataFreeParking?: DataFreeParking,
    readonly dataParking?: DataParking,
    readonly dataSwimming?: DataSwimming,
    readonly dataKids?: DataKids,
    readonly dataAdult?: DataAdult,
    readonly dataInternet?: DataInternet,
    readonly dataGathering?: DataGathering,
    readonly dataCheckIn?: DataCheckIn,
    readonly dataCheckOut?: DataCheckOut,
    readonly dataLuggage?: DataLuggage,
    readonly dataSecurity?: DataSecurity,
    readonly dataHouseKeeping?: DataHouseKeeping,
    /** One per television, in the server's order; the first gives the section title. */
    readonly dataTv: readonly DataTv[] = [],
    readonly dataMeals?: DataMeals,
    readonly dataDistance?: DataDistance,
    readonly hotelMealsMenu: readonly HotelMealsMenu[] = [],
  ) {}

  /** The answer's "data"; anything but an object fails, as does any member of the wrong type. */
  static fromJson(data: unknown): HotelFaq {
    // An empty object passes and gives a FAQ without topics; null, a list or a text throws here,
    // before any member is read.
    if (!isJsonMap(data)) throw new JsonReadError('data', 'an object', data);
    // A missing or null topic gives undefined, a missing or null list gives []. Anything else of
    // the wrong shape throws, so one bad topic loses the entire FAQ rather than just itself.
    return new HotelFaq(
      readOptionalObject(data, 'dataFreeParking', DataFreeParking.fromJson),
      readOptionalObject(data, 'dataParking', DataParking.fromJson),
      readOptionalObject(data, 'dataSwimming', DataSwimming.fromJson),
      readOptionalObject(data, 'dataKids', DataKids.fromJson),
      readOptionalObject(data, 'dataAdult', DataAdult.fromJson),
      readOptionalObject(data, 'dataInternet', DataInternet.fromJson),
      readOptionalObject(data, 'dataGathering', DataGathering.fromJson),
      readOptionalObject(data, 'dataCheckIn', DataCheckIn.fromJson),
      readOptionalObject(data, 'dataCheckOut', DataCheckOut.fromJson),
      readOptionalObject(data, 'dataLuggage', DataLuggage.fromJson),
      readOptionalObject(data, 'dataSecurity', DataSecurity.fromJson),
      readOptionalObject(data, 'dataHouseKeeping', DataHouseKeeping.fromJson),
      readListOrEmpty(data, 'dataTv', DataTv.fromJson),
      readOptionalObject(data, 'dataMeals', DataMeals.fromJson),
      readOptionalObject(data, 'dataDistance', DataDistance.fromJson),
      readListOrEmpty(data, 'hotelMealsMenu', HotelMealsMenu.fromJson),
    );
  }

  /**
   * The literal's order is the order of the written keys. Lists are written even when empty, as
   * [], whereas an absent topic is written as null.
   */
  toJson(): JsonMap {
    return {
      dataFreeParking: write(this.dataFreeParking),
      dataParking: write(this.dataParking),
      dataSwimming: write(this.dataSwimming),
      dataKids: write(this.dataKids),
      dataAdult: write(this.dataAdult),
      dataInternet: write(this.dataInternet),
      dataGathering: write(this.dataGathering),
      dataCheckIn: write(this.dataCheckIn),
      dataCheckOut: write(this.dataCheckOut),
      dataLuggage: write(this.dataLuggage),
      dataSecurity: write(this.dataSecurity),
      dataHouseKeeping: write(this.dataHouseKeeping),
      dataTv: this.dataTv.map((tv) => tv.toJson()),
      dataMeals: write(this.dataMeals),
      dataDistance: write(this.dataDistance),
      hotelMealsMenu: this.hotelMealsMenu.map((photo) => photo.toJson()),
    };
  }
}
