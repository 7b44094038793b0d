/*
 * Reads one tag row into a read-only record in which any field may be missing, with the status,
 * editor and villa ids that the detail answer's `Tag` doesn't carry.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One category tag of a villa, as the tag query lists them. */
export class VillaTagModel {
  constructor(
    readonly idVillaCategory?: number,
    readonly name?: string,
    readonly order?: number,
    readonly status?: number,
    readonly createdBy?: number,
    readonly updatedBy?: number,
    readonly idVilla?: number,
  ) {}

  static fromJson(json: JsonMap): VillaTagModel {
    // Six of the seven arguments are optional numbers matched by position, so a new field must go
    // in the same place here and in the constructor.
    return new VillaTagModel(
      readOptionalInt(json, 'id_villa_category'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'order'),
      readOptionalInt(json, 'status'),
      readOptionalInt(json, 'created_by'),
      readOptionalInt(json, 'updated_by'),
      readOptionalInt(json, 'id_villa'),
    );
  }
}
