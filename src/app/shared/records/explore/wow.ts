/*
 * Reads the activity part of a story from server JSON and writes it back. The readers called in
 * `fromJson` supply the values, the constructor copies them, and `toJson` restores the server's
 * keys. Sub-categories and facilities arrive as lists of records but are kept as plain names, so
 * their other keys are gone when written again.
 */
import { readListOrEmpty, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { namesToJson, readNonEmptyNames } from './explore-readers';
import { Maps } from './maps';
import { Photo } from '@/app/shared/records/photo';

export interface WowFields {
  readonly idActivity?: number;
  readonly name?: string;
  readonly location?: string;
  readonly openTime?: string;
  readonly closedTime?: string;
  readonly maps?: Maps;
  readonly shortDescription?: string;
  /**
   * Undefined for an empty list from the server, as with `facilities`; code showing them needs to
   * test only for undefined on records that came from `fromJson`.
   */
  readonly subCategories?: readonly string[];
  readonly facilities?: readonly string[];
  readonly photo: readonly Photo[];
}

/** The activity part of an explore story. */
export class Wow implements WowFields {
  declare readonly idActivity?: number;
  declare readonly name?: string;
  declare readonly location?: string;
  declare readonly openTime?: string;
  declare readonly closedTime?: string;
  declare readonly maps?: Maps;
  declare readonly shortDescription?: string;
  declare readonly subCategories?: readonly string[];
  declare readonly facilities?: readonly string[];
  declare readonly photo: readonly Photo[];

  /**
   * Nothing is checked or defaulted here, so `photo` has to be in `fields` or `toJson` fails on
   * it.
   */
  constructor(fields: WowFields) {
    Object.assign(this, fields);
  }

  /**
   * "subCategories" is spelled in camel case in the JSON too, unlike "id_activity" or "open_time";
   * a snake case key would find nothing.
   */
  static fromJson(json: JsonMap): Wow {
    return new Wow({
      idActivity: readOptionalInt(json, 'id_activity'),
      name: readOptionalText(json, 'name'),
      location: readOptionalText(json, 'location'),
      openTime: readOptionalText(json, 'open_time'),
      closedTime: readOptionalText(json, 'closed_time'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      shortDescription: readOptionalText(json, 'short_description'),
      subCategories: readNonEmptyNames(json, 'subCategories'),
      facilities: readNonEmptyNames(json, 'facilities'),
      photo: readListOrEmpty(json, 'photo', Photo.fromJson),
    });
  }

  /**
   * Absent name lists are written as null and not as empty lists, while `photo` is written as a
   * list even when empty.
   */
  toJson(): JsonMap {
    return {
      id_activity: this.idActivity ?? null,
      name: this.name ?? null,
      location: this.location ?? null,
      open_time: this.openTime ?? null,
      closed_time: this.closedTime ?? null,
      maps: this.maps?.toJson() ?? null,
      short_description: this.shortDescription ?? null,
      subCategories: namesToJson(this.subCategories),
      facilities: namesToJson(this.facilities),
      photo: this.photo.map((item) => item.toJson()),
    };
  }
}
