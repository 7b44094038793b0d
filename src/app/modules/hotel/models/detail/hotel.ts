import { readOptionalInt, readOptionalNumber, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The hotel summary: the detail answer's "hotel", also the hotel of a hotel booking. */
export class Hotel {
  constructor(
    readonly location?: string,
    readonly idHotel?: number,
    readonly name?: string,
    readonly shortDescription?: string,
    readonly guest?: number,
    readonly bedroom?: number,
    /** May be fractional (1.5 bathrooms). */
    readonly bathroom?: number,
    /** In the currency the request carried. */
    readonly priceNight?: number,
    /** The star grade as the server words it. */
    readonly star?: string,
    readonly uid?: string,
    /** The main picture's address. */
    readonly foto?: string,
  ) {}

  static fromJson(json: JsonMap): Hotel {
    return new Hotel(
      readOptionalText(json, 'location'),
      readOptionalInt(json, 'id_hotel'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'short_description'),
      readOptionalInt(json, 'guest'),
      readOptionalInt(json, 'bedroom'),
      readOptionalNumber(json, 'bathroom'),
      readOptionalInt(json, 'price_night'),
      readOptionalText(json, 'star'),
      readOptionalText(json, 'uid'),
      readOptionalText(json, 'foto'),
    );
  }

  toJson(): JsonMap {
    return {
      location: this.location ?? null,
      id_hotel: this.idHotel ?? null,
      name: this.name ?? null,
      short_description: this.shortDescription ?? null,
      guest: this.guest ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom ?? null,
      price_night: this.priceNight ?? null,
      star: this.star ?? null,
      uid: this.uid ?? null,
      foto: this.foto ?? null,
    };
  }
}
