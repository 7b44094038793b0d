/*
 * Turns the account JSON into an immutable profile and back. `fromJson` checks types and maps
 * snake_case keys to fields, the constructor fills the defaults, and `toJson` writes the same keys
 * again. The server's answers and the stored session record share this format, so both directions
 * must stay in step. A change goes through `copyWith`, which builds a new profile from the full
 * field set of the old one.
 */
import {
  readInt,
  readList,
  readOptionalBool,
  readOptionalDate,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/models/json-readers';
import { LanguageModel } from './language-model';

/**
 * The constructor's input. Optional members may be left out; names, languages and `government`
 * then get a default, while the others stay undefined.
 */
export interface UserProfileFields {
  id: number;
  firstName?: string;
  lastName?: string;
  about?: string;
  email: string;
  isVerified: string;
  fotoProfile?: string;
  phoneCode?: string;
  phone?: string;
  address?: string;
  publicLocation?: string;
  work?: string;
  emailVerifiedAt?: Date;
  roleId?: number;
  isOwner?: boolean;
  roleName?: string;
  fcmToken?: string;
  government?: unknown;
  referralCode?: string;
  languages?: LanguageModel[];
  isAffiliate?: string;
}

/** The signed-in user's profile, as the account endpoints return it. */
export class UserProfileModel {
  /**
   * Also names the user's realtime channel: id 7 subscribes to "private-user.7".
   */
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly about: string | undefined;
  readonly email: string;
  /** The identity-verification status as a text; "not" in it means not verified. */
  readonly isVerified: string;
  readonly fotoProfile: string | undefined;
  readonly phoneCode: string | undefined;
  readonly phone: string | undefined;
  readonly address: string | undefined;
  readonly publicLocation: string | undefined;
  readonly work: string | undefined;
  /** Absent while the e-mail address is not verified. */
  readonly emailVerifiedAt: Date | undefined;
  readonly roleId: number | undefined;
  readonly isOwner: boolean | undefined;
  readonly roleName: string | undefined;
  readonly fcmToken: string | undefined;
  /** Kept as received; null when absent. */
  readonly government: unknown;
  readonly referralCode: string | undefined;
  /**
   * Never undefined, so callers can loop over it without a check; no languages is an empty list.
   */
  readonly languages: readonly LanguageModel[];
  /** "1" marks an approved affiliate. */
  readonly isAffiliate: string | undefined;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    // `??` replaces only null and undefined, so a name sent as "" is kept as it is.
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.about = fields.about;
    this.email = fields.email;
    this.isVerified = fields.isVerified;
    this.fotoProfile = fields.fotoProfile;
    this.phoneCode = fields.phoneCode;
    this.phone = fields.phone;
    this.address = fields.address;
    this.publicLocation = fields.publicLocation;
    this.work = fields.work;
    // `AuthController.isVerified` compares this value with undefined and does not look at the
    // `isVerified` text, so absence must stay undefined and never become null.
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.roleId = fields.roleId;
    this.isOwner = fields.isOwner;
    this.roleName = fields.roleName;
    this.fcmToken = fields.fcmToken;
    // Absent becomes null, the value `toJson` writes, so a profile equals itself after a round
    // trip.
    this.government = fields.government ?? null;
    this.referralCode = fields.referralCode;
    this.languages = fields.languages ?? [];
    this.isAffiliate = fields.isAffiliate;
  }

  /** Throws when "id", "email" or "is_verified" is missing, or any present key has another type. */
  static fromJson(json: JsonMap): UserProfileModel {
    // Absent and null both give an empty list; any other value goes to `readList`, which throws
    // for a non-list such as "English". `LanguageModel.fromJson` can be passed without its class
    // because it does not use `this`.
    const languages = json.languages === null || json.languages === undefined ? [] : readList(json, 'languages', LanguageModel.fromJson);
    // `government` is the one value taken without a type check. A throw here also matters at
    // start-up: the session controller then removes the stored record and starts signed out, so
    // making another key required would sign out users whose record lacks it.
    return new UserProfileModel({
      id: readInt(json, 'id'),
      firstName: readOptionalText(json, 'first_name'),
      lastName: readOptionalText(json, 'last_name'),
      about: readOptionalText(json, 'about'),
      email: readText(json, 'email'),
      isVerified: readText(json, 'is_verified'),
      fotoProfile: readOptionalText(json, 'foto_profile'),
      phoneCode: readOptionalText(json, 'phone_code'),
      phone: readOptionalText(json, 'phone'),
      address: readOptionalText(json, 'address'),
      publicLocation: readOptionalText(json, 'public_location'),
      work: readOptionalText(json, 'work'),
      emailVerifiedAt: readOptionalDate(json, 'email_verified_at'),
      roleId: readOptionalInt(json, 'role_id'),
      isOwner: readOptionalBool(json, 'is_owner'),
      roleName: readOptionalText(json, 'role_name'),
      fcmToken: readOptionalText(json, 'fcm_token'),
      government: json.government,
      referralCode: readOptionalText(json, 'referral_code'),
      languages,
      isAffiliate: readOptionalText(json, 'is_affiliate'),
    });
  }

  /**
   * Absent values are written as null because `JSON.stringify` drops undefined keys. The instant
   * becomes ISO text in UTC, which `fromJson` can read again. A key renamed here but not in
   * `fromJson` would lose that field at the next restore.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      about: this.about ?? null,
      email: this.email,
      is_verified: this.isVerified,
      foto_profile: this.fotoProfile ?? null,
      phone_code: this.phoneCode ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      public_location: this.publicLocation ?? null,
      work: this.work ?? null,
      email_verified_at: this.emailVerifiedAt?.toISOString() ?? null,
      role_id: this.roleId ?? null,
      is_owner: this.isOwner ?? null,
      role_name: this.roleName ?? null,
      fcm_token: this.fcmToken ?? null,
      government: this.government,
      referral_code: this.referralCode ?? null,
      languages: this.languages.map((language) => language.toJson()),
      is_affiliate: this.isAffiliate ?? null,
    };
  }

  /** The affiliate status is the only field that changes in place. */
  copyWith({ isAffiliate }: { isAffiliate?: string }): UserProfileModel {
    // The status comes after the spread so that it overrides the old one. Leaving it out keeps the
    // current value, which means this method cannot clear a status. The result is a new object,
    // which the session controller wraps in a new `UserModel`, since it observes `user` by
    // reference.
    return new UserProfileModel({ ...this.fields(), isAffiliate: isAffiliate ?? this.isAffiliate });
  }

  /**
   * Lists each field by hand for `copyWith`. An optional field forgotten here still compiles but
   * is lost when an affiliate event updates the profile. The languages are copied because the
   * readonly list does not fit the mutable type; `government` is shared with the copy.
   */
  private fields(): UserProfileFields {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      about: this.about,
      email: this.email,
      isVerified: this.isVerified,
      fotoProfile: this.fotoProfile,
      phoneCode: this.phoneCode,
      phone: this.phone,
      address: this.address,
      publicLocation: this.publicLocation,
      work: this.work,
      emailVerifiedAt: this.emailVerifiedAt,
      roleId: this.roleId,
      isOwner: this.isOwner,
      roleName: this.roleName,
      fcmToken: this.fcmToken,
      government: this.government,
      referralCode: this.referralCode,
      languages: [...this.languages],
      isAffiliate: this.isAffiliate,
    };
  }
}
