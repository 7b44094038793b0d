import type { JsonMap } from '@/core/models/json-readers';

export interface UpdateProfileFields {
  firstName: string;
  lastName: string;
  about: string;
  email: string;
  /** The calling code without "+", e.g. "62". */
  phoneCode: string;
  /** The national number. */
  phone: string;
  address: string;
  /** The region text of the chosen address. */
  publicLocation: string;
  work: string;
  /** Host-language ids. */
  languages: readonly number[];
}

/** The profile update sent from the editing page. */
export class UpdateProfileModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly about: string;
  readonly email: string;
  readonly phoneCode: string;
  readonly phone: string;
  readonly address: string;
  readonly publicLocation: string;
  readonly work: string;
  readonly languages: readonly number[];

  constructor(fields: UpdateProfileFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.about = fields.about;
    this.email = fields.email;
    this.phoneCode = fields.phoneCode;
    this.phone = fields.phone;
    this.address = fields.address;
    this.publicLocation = fields.publicLocation;
    this.work = fields.work;
    this.languages = [...fields.languages];
  }

  /** Form fields in the server's order; the languages go as one text of ids joined by ",". */
  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      about: this.about,
      email: this.email,
      phone_code: this.phoneCode,
      phone: this.phone,
      address: this.address,
      public_location: this.publicLocation,
      work: this.work,
      languages: this.languages.map((id) => String(id)).join(','),
    };
  }
}
