/*
 * Holds both directions of becoming a collaborator: the status read from the server and the
 * application sent to it. BecomeCollabDetailModel.fromJson reads the record with optional readers,
 * builds a CollabSocial for each link and takes the affiliate flag through readIntText.
 * BecomeCollabModel is filled from plain fields and written by toJson, which its equals also
 * relies on. Role flags are numbers in the status but booleans in the application.
 */
import { JsonReadError, readList, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { IntConverter } from '@/app/utils/formatters';

/** One social link on the collaborator record. */
export class CollabSocial {
  readonly idCollabSocial: number | undefined;
  readonly idCollab: number | undefined;
  readonly category: string | undefined;
  readonly link: string | undefined;

  /**
   * Called without fields, it gives a link whose four values are all undefined.
   */
  constructor(fields: { idCollabSocial?: number; idCollab?: number; category?: string; link?: string } = {}) {
    this.idCollabSocial = fields.idCollabSocial;
    this.idCollab = fields.idCollab;
    this.category = fields.category;
    this.link = fields.link;
  }

  static fromJson(json: JsonMap): CollabSocial {
    return new CollabSocial({
      idCollabSocial: readOptionalInt(json, 'id_collab_social'),
      idCollab: readOptionalInt(json, 'id_collab'),
      category: readOptionalText(json, 'category'),
      link: readOptionalText(json, 'link'),
    });
  }

  /**
   * Strict comparison of all four fields; two links that both lack a value count as equal there.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CollabSocial &&
      other.idCollabSocial === this.idCollabSocial &&
      other.idCollab === this.idCollab &&
      other.category === this.category &&
      other.link === this.link
    );
  }
}

export interface BecomeCollabDetailFields {
  idCollab?: number;
  name?: string;
  isCollect?: number;
  isAmbasador?: number;
  isInfluencer?: number;
  phone?: string;
  email?: string;
  isAffiliate?: number;
  collabSocial?: readonly CollabSocial[];
}

/** The signed-in user's collaborator status; the role flags count when greater than 0. */
export class BecomeCollabDetailModel {
  readonly idCollab: number | undefined;
  readonly name: string | undefined;
  /** A server flag the app does not interpret. */
  readonly isCollect: number | undefined;
  readonly isAmbasador: number | undefined;
  readonly isInfluencer: number | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly isAffiliate: number | undefined;
  /**
   * Undefined means the server sent no list, which equals keeps apart from an empty one.
   */
  readonly collabSocial: readonly CollabSocial[] | undefined;

  constructor(fields: BecomeCollabDetailFields = {}) {
    this.idCollab = fields.idCollab;
    this.name = fields.name;
    this.isCollect = fields.isCollect;
    this.isAmbasador = fields.isAmbasador;
    this.isInfluencer = fields.isInfluencer;
    this.phone = fields.phone;
    this.email = fields.email;
    this.isAffiliate = fields.isAffiliate;
    // The copy is frozen, not the caller's array, so the caller can go on changing its own without
    // reaching this record. An undefined list skips the copy and stays undefined.
    this.collabSocial = fields.collabSocial && Object.freeze([...fields.collabSocial]);
  }

  /** Throws on a value of another type; "is_affiliate" must be decimal digits in a text. */
  static fromJson(json: JsonMap): BecomeCollabDetailModel {
    // The loose null test on "collab_social" covers both a missing key and an explicit null, so
    // readList runs just for a value that is present and fails if that is not a list.
    return new BecomeCollabDetailModel({
      idCollab: readOptionalInt(json, 'id_collab'),
      name: readOptionalText(json, 'name'),
      isCollect: readOptionalInt(json, 'is_collect'),
      isAmbasador: readOptionalInt(json, 'is_ambasador'),
      isInfluencer: readOptionalInt(json, 'is_influencer'),
      phone: readOptionalText(json, 'phone'),
      email: readOptionalText(json, 'email'),
      isAffiliate: readIntText(json, 'is_affiliate'),
      collabSocial: json.collab_social == null ? undefined : readList(json, 'collab_social', CollabSocial.fromJson),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BecomeCollabDetailModel)) return false;
    const mine = this.collabSocial;
    const theirs = other.collabSocial;
    // If either list is undefined, both must be. Otherwise lengths are compared first, since
    // every() walks this record's list alone: [a] against [a, b] would pass without that check.
    // Links are matched by position, so the same links in another order are not equal.
    const sameSocial =
      mine === undefined || theirs === undefined
        ? mine === theirs
        : mine.length === theirs.length && mine.every((link, index) => link.equals(theirs[index]));
    return (
      sameSocial &&
      other.idCollab === this.idCollab &&
      other.name === this.name &&
      other.isCollect === this.isCollect &&
      other.isAmbasador === this.isAmbasador &&
      other.isInfluencer === this.isInfluencer &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.isAffiliate === this.isAffiliate
    );
  }
}

/**
 * Reads a whole number that travels as text: "1" gives 1, while the number 1 throws a
 * JsonReadError naming the key. Null and a missing key pass the type check and come out as
 * undefined. Text that is not decimal, such as "0x1", is refused by the converter.
 */
function readIntText(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value !== null && value !== undefined && typeof value !== 'string') throw new JsonReadError(key, 'decimal digits in a text', value);
  return IntConverter.fromJson(value);
}

/** The application as sent: the roles chosen or held, the profile's name and e-mail, the trimmed accounts. */
export class BecomeCollabModel {
  /**
   * These declarations give types and create no fields. The values arrive through Object.assign,
   * which the compiler does not recognise as initialising them, so without "declare" strict
   * checking would complain. BecomeCollabFields is derived from this list, so a property added
   * here becomes a required constructor input as well.
   */
  declare readonly influencer: boolean;
  declare readonly affiliates: boolean;
  declare readonly ambassador: boolean;
  declare readonly fullName: string;
  declare readonly email: string;
  declare readonly phone: string | null;
  declare readonly instagram: string | null;
  declare readonly tiktok: string | null;
  declare readonly youtube: string | null;
  declare readonly otherSocmed: string | null;

  constructor(fields: BecomeCollabFields) {
    // Copies whatever own properties the argument has, then freezes. The order matters: assigning
    // to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The body of "/collect/collab", in this key order; none goes as null. */
  toJson(): Record<keyof BecomeCollabFields, boolean | string | null> {
    // Written out by hand to fix the key order and to leave out extra properties that
    // Object.assign may have copied. The return type demands each field, so a newly added one
    // fails to compile until it is listed here.
    return {
      influencer: this.influencer,
      affiliates: this.affiliates,
      ambassador: this.ambassador,
      fullName: this.fullName,
      email: this.email,
      phone: this.phone,
      instagram: this.instagram,
      tiktok: this.tiktok,
      youtube: this.youtube,
      otherSocmed: this.otherSocmed,
    };
  }

  /**
   * Compares the two written bodies key by key, so a field added to toJson is compared without a
   * change here. Strict equality is enough because the values are booleans, texts or null.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof BecomeCollabModel)) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    return (Object.keys(mine) as (keyof BecomeCollabFields)[]).every((key) => mine[key] === theirs[key]);
  }
}

/** The application's values, without its methods. */
export type BecomeCollabFields = { readonly [K in keyof BecomeCollabModel as BecomeCollabModel[K] extends (...args: never[]) => unknown ? never : K]: BecomeCollabModel[K] };
