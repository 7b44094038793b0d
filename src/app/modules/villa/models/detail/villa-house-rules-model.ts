/*
 * Reads the answer to a house-rules query into a message and an optional set of rules.
 * `VillaHouseRulesModel.fromJson` takes the outer object and passes `data`, when there is one, to
 * `RulesData.fromJson`. Inside the rules both ids are required, while the remaining texts may be
 * missing.
 */
import { readInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** A villa's rules: "yes" flags and 24-hour check times such as "14:00". */
export class RulesData {
  constructor(
    readonly idHouseRules: number,
    readonly idVilla: number,
    readonly children?: string,
    readonly notesChildren?: string,
    readonly infants?: string,
    readonly notesInfants?: string,
    readonly pets?: string,
    readonly notesPets?: string,
    readonly smoking?: string,
    readonly gathering?: string,
    readonly lateCheckIn?: string,
    readonly checkInPm?: string,
    readonly checkOutPm?: string,
    readonly checkInAm?: string,
    readonly checkOutAm?: string,
    readonly additionalRules?: string,
  ) {}

  static fromJson(json: JsonMap): RulesData {
    const text = (key: string) => readOptionalText(json, key);
    // Fourteen optional texts follow the two ids by position, so a swapped pair would compile;
    // note that both PM times come before the AM ones.
    return new RulesData(
      readInt(json, 'id_house_rules'),
      readInt(json, 'id_villa'),
      text('children'),
      text('notes_children'),
      text('infants'),
      text('notes_infants'),
      text('pets'),
      text('notes_pets'),
      text('smoking'),
      text('gathering'),
      text('late_check_in'),
      text('check_in_pm'),
      text('check_out_pm'),
      text('check_in_am'),
      text('check_out_am'),
      text('additional_rules'),
    );
  }
}

/** Read from the whole answer, not its "data": a villa without rules answers no "data". */
export class VillaHouseRulesModel {
  constructor(
    readonly data?: RulesData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonMap): VillaHouseRulesModel {
    // A missing or null `data` gives undefined, but a `data` object without its ids throws.
    return new VillaHouseRulesModel(readOptionalObject(json, 'data', RulesData.fromJson), readOptionalText(json, 'message'));
  }
}
