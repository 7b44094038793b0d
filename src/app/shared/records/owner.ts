import { readOptionalBool, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The host of a listing as the detail answers carry it; every key optional. */
export class Owner {
  constructor(
    readonly id?: number,
    readonly firstName?: string,
    readonly lastName?: string,
    /** The address of the host's picture. */
    readonly fotoProfile?: string,
    readonly roleId?: number,
    readonly roleName?: string,
    /** Worded by the server; shown as it is. */
    readonly joinedDate?: string,
    readonly isVerified?: boolean,
  ) {}

  static fromJson(json: JsonMap): Owner {
    return new Owner(
      readOptionalInt(json, 'id'),
      readOptionalText(json, 'first_name'),
      readOptionalText(json, 'last_name'),
      readOptionalText(json, 'foto_profile'),
      readOptionalInt(json, 'role_id'),
      readOptionalText(json, 'role_name'),
      readOptionalText(json, 'joined_date'),
      readOptionalBool(json, 'is_verified'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      foto_profile: this.fotoProfile ?? null,
      role_id: this.roleId ?? null,
      role_name: this.roleName ?? null,
      joined_date: this.joinedDate ?? null,
      is_verified: this.isVerified ?? null,
    };
  }
}

/** "first last", an absent part as the empty text (so "Mia " for a host without a last name). */
export function ownerName(owner: Owner | undefined): string {
  return `${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`;
}
