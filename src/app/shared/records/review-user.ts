import { readInt, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/** The author of a written review, as every kind's review answers carry it. */
export class User {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    /** Absent only from readers that take a reviewer without one (`fromJsonOptionalEmail`). */
    readonly email: string | undefined,
    /** The address of the author's picture. */
    readonly fotoProfile?: string,
    readonly phone?: string,
  ) {}

  static fromJson(json: JsonMap): User {
    return new User(
      readInt(json, 'id'),
      readText(json, 'first_name'),
      readText(json, 'last_name'),
      readText(json, 'email'),
      readOptionalText(json, 'foto_profile'),
      readOptionalText(json, 'phone'),
    );
  }

  /** The same reviewer, where the answer may leave the e-mail out: nothing shows it. */
  static fromJsonOptionalEmail(json: JsonMap): User {
    return new User(
      readInt(json, 'id'),
      readText(json, 'first_name'),
      readText(json, 'last_name'),
      readOptionalText(json, 'email'),
      readOptionalText(json, 'foto_profile'),
      readOptionalText(json, 'phone'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      foto_profile: this.fotoProfile ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }
}
