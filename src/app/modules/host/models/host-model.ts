import { readDate, readListOrEmpty, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { LanguageModel } from '@/app/state/session/models/language-model';

/**
 * The word the server writes for a checked host. Only that word counts: a
 * substring test would pass "unverified" or "Not verified".
 */
export function isVerifiedWord(text: string | undefined): boolean {
  return text?.trim().toLowerCase() === 'verified';
}

interface HostFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  about?: string;
  isVerified?: string;
  fotoProfile?: string;
  publicLocation?: string;
  work?: string;
  emailVerifiedAt: Date;
  languages?: readonly LanguageModel[];
}

/**
 * A host's public profile. Only what the profile page shows is read: the
 * answer also carries the host's contact details, device token and identity
 * documents, which a traveller's app has no business keeping.
 */
export class HostModel {
  readonly id: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly about: string | undefined;
  /** The verification state as the server writes it; see `verified`. */
  readonly isVerified: string | undefined;
  readonly fotoProfile: string | undefined;
  readonly publicLocation: string | undefined;
  readonly work: string | undefined;
  readonly emailVerifiedAt: Date;
  readonly languages: readonly LanguageModel[];

  constructor(fields: HostFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.about = fields.about;
    this.isVerified = fields.isVerified;
    this.fotoProfile = fields.fotoProfile;
    this.publicLocation = fields.publicLocation;
    this.work = fields.work;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.languages = fields.languages ?? [];
  }

  /** The record shown before the profile is in. */
  static empty(): HostModel {
    return new HostModel({ emailVerifiedAt: new Date(0) });
  }

  static fromJson(json: JsonMap): HostModel {
    return new HostModel({
      id: readOptionalInt(json, 'id'),
      firstName: readOptionalText(json, 'first_name'),
      lastName: readOptionalText(json, 'last_name'),
      about: readOptionalText(json, 'about'),
      isVerified: readOptionalText(json, 'is_verified'),
      fotoProfile: readOptionalText(json, 'foto_profile'),
      publicLocation: readOptionalText(json, 'public_location'),
      work: readOptionalText(json, 'work'),
      emailVerifiedAt: readDate(json, 'email_verified_at'),
      languages: readListOrEmpty(json, 'languages', LanguageModel.fromJson),
    });
  }

  get verified(): boolean {
    return isVerifiedWord(this.isVerified);
  }

  /** First and last name joined by one blank; an absent part is empty. */
  get name(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      about: this.about ?? null,
      is_verified: this.isVerified ?? null,
      foto_profile: this.fotoProfile ?? null,
      public_location: this.publicLocation ?? null,
      work: this.work ?? null,
      email_verified_at: this.emailVerifiedAt.toISOString(),
      languages: this.languages.map((language) => language.toJson()),
    };
  }
}
