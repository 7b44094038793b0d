import { JsonReadError, isJsonMap, readList, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { FAQ_KEYS } from './faq-keys';
import { faqRecord, type FaqRecord } from './faq-record';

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

  static fromJson(json: JsonMap): VillaMealsMenu {
    return new VillaMealsMenu(readOptionalInt(json, 'id'), readOptionalText(json, 'path'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, path: this.path ?? null };
  }
}

function readTopic<R>(json: JsonMap, key: string, reader: { fromJson(json: JsonMap): R }): R | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return reader.fromJson(value);
}

function readOptionalList<R>(json: JsonMap, key: string, readItem: (item: JsonMap) => R): R[] {
  const value = json[key];
  return value === null || value === undefined ? [] : readList(json, key, readItem);
}

/** A villa's frequently asked questions: one record per topic the host filled in, and the meal menus. */
export class VillaFaqModel {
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
    return new VillaFaqModel(
      readTopic(json, 'dataParking', DataParking),
      readTopic(json, 'dataSwimming', DataSwimming),
      readTopic(json, 'dataKids', DataKids),
      readTopic(json, 'dataInternet', DataInternet),
      readTopic(json, 'dataGathering', DataGathering),
      readTopic(json, 'dataCheckIn', DataCheckIn),
      readTopic(json, 'dataCheckOut', DataCheckOut),
      readTopic(json, 'dataLuggage', DataLuggage),
      readTopic(json, 'dataSecurity', DataSecurity),
      readTopic(json, 'dataHouseKeeping', DataHouseKeeping),
      readOptionalList(json, 'dataTv', DataTv.fromJson),
      readTopic(json, 'dataMeals', DataMeals),
      readOptionalList(json, 'villaMealsMenu', VillaMealsMenu.fromJson),
    );
  }

  toJson(): JsonMap {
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
