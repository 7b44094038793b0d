/*
 * Reads a stay's deposit offer into a read-only record, with amounts falling back to 0 while
 * missing days and a missing validity flag stay undefined.
 */
import { checkOptionalNumbers, readNumberOr, readOptionalBool, readOptionalDay, type JsonMap } from '@/core/models/json-readers';

/** The deposit offer for one stay, read from the top level of its answer. */
export class VillaDepositPriceModel {
  constructor(
    readonly depositWithoutUnit: number,
    readonly deficiencyWithoutUnit: number,
    readonly notifDateRaw: Date | undefined,
    readonly dueDateRaw: Date | undefined,
    readonly depositIsValid: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): VillaDepositPriceModel {
    checkOptionalNumbers(json, ['total_all_without_unit']);
    // The result is dropped, as the record has no field for it; the call is there because a
    // malformed day makes the read throw.
    readOptionalDay(json, 'today_date_raw');
    return new VillaDepositPriceModel(
      readNumberOr(json, 'deposit_without_unit', 0),
      readNumberOr(json, 'deficiency_without_unit', 0),
      readOptionalDay(json, 'notif_date_raw'),
      readOptionalDay(json, 'due_date_raw'),
      readOptionalBool(json, 'deposit_is_valid'),
    );
  }
}
