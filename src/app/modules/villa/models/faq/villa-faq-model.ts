/*
 * Turns the FAQ answer of a villa into typed, read-only records and back into JSON. Each topic's
 * record is built by faqRecord from a key table in FAQ_KEYS, so which keys a topic has is decided
 * there and not here. VillaFaqModel.fromJson hands each topic's reader to readOptionalObject or
 * readListOrEmpty, and toJson calls each record's own toJson in the same order. Adding a topic
 * means touching the record pair, the constructor, fromJson and toJson together.
 */
import { readListOrEmpty, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { FAQ_KEYS } from './faq-keys';
import { faqRecord, type FaqRecord } from '@/app/shared/records/faq-record';

/**
 * Each topic is declared twice under one name: the constant is the runtime reader with fromJson,
 * the type is the shape of what it returns. TypeScript keeps values and types in separate
 * namespaces, so one import brings both. Both sides take the same key table, which keeps the
 * reader and its type in step.
 */
export const DataParking = faqRecord(FAQ_KEYS.DataParking);
export type DataParking = FaqRecord<typeof FAQ_KEYS.DataParking>;
export const DataSwimming = faqRecord(FAQ_KEYS.DataSwimming);
export type DataSwimming = FaqRecord<typeof FAQ_KEYS.DataSwimming>;
export const DataKids = faqRecord(FAQ_KEYS.DataKids);
export type DataKids = FaqRecord<typeof FAQ_KEYS.DataKids>;
export const DataInternet = faqRecord(FAQ_KEYS.DataInternet);
export type DataInternet = FaqRecord<typeof FAQ_KEYS.DataInternet>;
export const DataGathering = faqRecord(FAQ_KEYS.DataGathering);
export type DataGathering = FaqRecord<typeof FAQ_KEYS.DataGathering>;
export const DataCheckIn = faqRecord(FAQ_KEYS.DataCheckIn);
export type DataCheckIn = FaqRecord<typeof FAQ_KEYS.DataCheckIn>;
export const DataCheckOut = faqRecord(FAQ_KEYS.DataCheckOut);
export type DataCheckOut = FaqRecord<typeof FAQ_KEYS.DataCheckOut>;
export const DataLuggage = faqRecord(FAQ_KEYS.DataLuggage);
export type DataLuggage = FaqRecord<typeof FAQ_KEYS.DataLuggage>;
export const DataSecurity = faqRecord(FAQ_KEYS.DataSecurity);
export type DataSecurity = FaqRecord<typeof FAQ_KEYS.DataSecurity>;
export const DataHouseKeeping = faqRecord(FAQ_KEYS.DataHouseKeeping);
export type DataHouseKeeping = FaqRecord<typeof FAQ_KEYS.DataHouseKeeping>;
export const DataTv = faqRecord(FAQ_KEYS.DataTv);
export type DataTv = FaqRecord<typeof FAQ_KEYS.DataTv>;
export const DataMeals = faqRecord(FAQ_KEYS.DataMeals);
export type DataMeals = FaqRecord<typeof FAQ_KEYS.DataMeals>;

/** One meal-menu picture. */
export class VillaMealsMenu {
  constructor(
    readonly id?: number,
    /** The picture's full network address. */
    readonly path?: string,
  ) {}

  /**
   * Names the class instead of using "this", because VillaFaqModel passes this method on as a bare
   * function, where "this" would no longer be the class. The id is read strictly: the text "12"
   * throws here, although topic integers accept digits as text.
   */
  static fromJson(json: JsonMap): VillaMealsMenu {
    return new VillaMealsMenu(readOptionalInt(json, 'id'), readOptionalText(json, 'path'));
  }

  /**
   * Writes both keys even when empty, so an entry read from two nulls is written as two nulls.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, path: this.path ?? null };
  }
}

/** A villa's frequently asked questions: one record per topic the host filled in, and the meal menus. */
export class VillaFaqModel {
  /**
   * The parameters are positional, so the argument order in fromJson must match this list exactly.
   * A topic is undefined when the host gave none; the two lists are never undefined, only empty.
   */
  constructor(
    readonly dataParking: DataParking | undefined,
    readonly dataSwimming: DataSwimming | undefined,
    readonly dataKids: DataKids | undefined,
    readonly dataInternet: DataInternet | undefined,
    readonly dataGathering: DataGathering | undefined,
    readonly dataCheckIn: DataCheckIn | undefined,
    readonly dataCheckOut: DataCheckOut | undefined,
    readonly dataLuggage: DataLuggage | undefined,
    readonly dataSecurity: DataSecurity | undefined,
    readonly dataHouseKeeping: DataHouseKeeping | undefined,
    /** One entry per television, in server order. */
    readonly dataTv: readonly DataTv[],
    readonly dataMeals: DataMeals | undefined,
    readonly villaMealsMenu: readonly VillaMealsMenu[],
  ) {}

  /** Reads the "data" object of the FAQ answer; a wrong type anywhere fails the whole read. */
  static fromJson(json: JsonMap): VillaFaqModel {
    // The arguments are evaluated from top to bottom and the first reader that throws ends the
    // read, so no half-filled model is ever returned.
    return new VillaFaqModel(
      readOptionalObject(json, 'dataParking', DataParking.fromJson),
      readOptionalObject(json, 'dataSwimming', DataSwimming.fromJson),
      readOptionalObject(json, 'dataKids', DataKids.fromJson),
      readOptionalObject(json, 'dataInternet', DataInternet.fromJson),
      readOptionalObject(json, 'dataGathering', DataGathering.fromJson),
      readOptionalObject(json, 'dataCheckIn', DataCheckIn.fromJson),
      readOptionalObject(json, 'dataCheckOut', DataCheckOut.fromJson),
      readOptionalObject(json, 'dataLuggage', DataLuggage.fromJson),
      readOptionalObject(json, 'dataSecurity', DataSecurity.fromJson),
      readOptionalObject(json, 'dataHouseKeeping', DataHouseKeeping.fromJson),
      readListOrEmpty(json, 'dataTv', DataTv.fromJson),
      readOptionalObject(json, 'dataMeals', DataMeals.fromJson),
      readListOrEmpty(json, 'villaMealsMenu', VillaMealsMenu.fromJson),
    );
  }

  toJson(): JsonMap {
    // The literal's order is the order of the written keys. An absent topic becomes null because
    // JSON.stringify would drop an undefined key altogether; an empty list stays an empty list.
    return {
      dataParking: this.dataParking?.toJson() ?? null,
      dataSwimming: this.dataSwimming?.toJson() ?? null,
      dataKids: this.dataKids?.toJson() ?? null,
      dataInternet: this.dataInternet?.toJson() ?? null,
      dataGathering: this.dataGathering?.toJson() ?? null,
      dataCheckIn: this.dataCheckIn?.toJson() ?? null,
      dataCheckOut: this.dataCheckOut?.toJson() ?? null,
      dataLuggage: this.dataLuggage?.toJson() ?? null,
      dataSecurity: this.dataSecurity?.toJson() ?? null,
      dataHouseKeeping: this.dataHouseKeeping?.toJson() ?? null,
      dataTv: this.dataTv.map((tv) => tv.toJson()),
      dataMeals: this.dataMeals?.toJson() ?? null,
      villaMealsMenu: this.villaMealsMenu.map((menu) => menu.toJson()),
    };
  }
}
