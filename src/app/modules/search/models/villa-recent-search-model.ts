/*
 * Converts a recent villa search between the server's JSON and a typed model. Reading passes each
 * value through a small type check that yields undefined on a mismatch, and writing turns
 * undefined into null, so a value refused on reading goes back as null. The key names are spelled
 * out in both directions and have to be changed together.
 */
import { format } from 'date-fns';
import { parseDateTime, type JsonMap } from '@/core/models/json-readers';

// Every key is optional and a value of another type reads as absent, so one odd row never hides the history.
function int(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  // Accepts 2 and 2.0, which are the same number here; 2.5, "2" and null read as absent.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function real(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  // The finite check matters for a number such as 1e999, which JSON parsing turns into Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  // An empty text is kept and so stays distinct from an absent one.
  return typeof value === 'string' ? value : undefined;
}

/** A day without its time of day, at local midnight. */
function day(json: JsonMap, key: string): Date | undefined {
  const value = text(json, key);
  const parsed = value === undefined ? undefined : parseDateTime(value);
  // Built from local parts, as dayText formats in local time too: a parsed 3 May 18:30 local
  // becomes 3 May 00:00 and is written as 3 May again.
  return parsed && new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

function dayText(date: Date | undefined): string | null {
  // `format` throws on an invalid Date, so a day assigned by hand must be a valid one.
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/** One of the user's recent villa searches, as the server keeps it. */
export class VillaRecentSearchModel {
  location?: string;
  moreLocation?: number;
  /**
   * Stays the raw text, unlike checkIn and checkOut, which are parsed to days.
   */
  date?: string;
  guest?: number;
  checkIn?: Date;
  checkOut?: Date;
  adult?: number;
  child?: number;
  locationAll?: string;
  /**
   * Read as a whole number like the other counts, so a price of 99.5 comes out as absent.
   */
  maxprice?: number;
  minprice?: number;
  bedroom?: number;
  bathroom?: number;
  beds?: number;
  category?: string;
  amenities?: string;
  sort?: string;
  houserules?: string;
  accessibility?: string;
  bookingoption?: unknown;
  typeofplace?: string;
  hostlanguage?: string;
  priceoption?: string;
  lat?: number;
  lng?: number;

  /**
   * Does not use `this`, so it can be handed over as a bare function, for example to a list
   * reader.
   */
  static fromJson(json: JsonMap): VillaRecentSearchModel {
    const model = new VillaRecentSearchModel();
    model.location = text(json, 'location');
    model.moreLocation = int(json, 'more_location');
    model.date = text(json, 'date');
    model.guest = int(json, 'guest');
    model.checkIn = day(json, 'check_in');
    model.checkOut = day(json, 'check_out');
    model.adult = int(json, 'adult');
    model.child = int(json, 'child');
    model.locationAll = text(json, 'location_all');
    model.maxprice = int(json, 'maxprice');
    model.minprice = int(json, 'minprice');
    model.bedroom = int(json, 'bedroom');
    model.bathroom = int(json, 'bathroom');
    model.beds = int(json, 'beds');
    model.category = text(json, 'category');
    model.amenities = text(json, 'amenities');
    model.sort = text(json, 'sort');
    model.houserules = text(json, 'houserules');
    model.accessibility = text(json, 'accessibility');
    // Taken over unchecked and by reference: an object here is shared with the source JSON, and
    // toJson passes the same one on.
    model.bookingoption = json.bookingoption;
    model.typeofplace = text(json, 'typeofplace');
    model.hostlanguage = text(json, 'hostlanguage');
    model.priceoption = text(json, 'priceoption');
    // The coordinates are the only numbers that may have a fraction.
    model.lat = real(json, 'lat');
    model.lng = real(json, 'lng');
    return model;
  }

  /**
   * Writes every key even when nothing is set, since an undefined value would vanish when the
   * record is turned into JSON text. `??` replaces only undefined and null, so a count of 0 and an
   * empty text survive.
   */
  toJson(): JsonMap {
    return {
      location: this.location ?? null,
      more_location: this.moreLocation ?? null,
      date: this.date ?? null,
      guest: this.guest ?? null,
      check_in: dayText(this.checkIn),
      check_out: dayText(this.checkOut),
      adult: this.adult ?? null,
      child: this.child ?? null,
      location_all: this.locationAll ?? null,
      maxprice: this.maxprice ?? null,
      minprice: this.minprice ?? null,
      bedroom: this.bedroom ?? null,
      bathroom: this.bathroom ?? null,
      beds: this.beds ?? null,
      category: this.category ?? null,
      amenities: this.amenities ?? null,
      sort: this.sort ?? null,
      houserules: this.houserules ?? null,
      accessibility: this.accessibility ?? null,
      bookingoption: this.bookingoption ?? null,
      typeofplace: this.typeofplace ?? null,
      hostlanguage: this.hostlanguage ?? null,
      priceoption: this.priceoption ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}
