/*
 * Reads a stored search into a mutable record and writes it back under the server's keys. The
 * small readers at the top give undefined for a wrong type instead of throwing, so fromJson keeps
 * whatever fields are usable. Stay dates become local Date objects in between and are written as
 * plain days.
 */
import { format } from 'date-fns';
import { calendarDayOf, type JsonMap } from '@/core/models/json-readers';

// Every key is optional and a value of another type reads as absent, so one odd row never hides the history.
function readIfInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  // Nothing is converted: the text "3" and the number 2.5 both read as absent.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * Allows fractions, which the coordinates need.
 */
function readIfNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readIfText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** The day as written, at local midnight: "…T00:00:00Z" is that day in every zone. */
function readIfDay(json: JsonMap, key: string): Date | undefined {
  // A number such as 20270207 is dropped by readIfText before any date parsing.
  return calendarDayOf(readIfText(json, key));
}

/**
 * Formats in local time to match the local midnight the readers produce. At UTC+7, midnight on 7
 * February is 17:00 UTC on the 6th, so toISOString would give the wrong day. The date must be
 * valid, since format throws on an invalid one.
 */
function dayText(date: Date | undefined): string | null {
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/** One of the user's recent villa searches, as the server keeps it. */
export class VillaRecentSearchModel {
  location?: string;
  moreLocation?: number;
  date?: string;
  guest?: number;
  checkIn?: Date;
  checkOut?: Date;
  adult?: number;
  child?: number;
  locationAll?: string;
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
  /**
   * Typed unknown because it is copied in and out with no type check; narrow it before use.
   */
  bookingoption?: unknown;
  typeofplace?: string;
  hostlanguage?: string;
  priceoption?: string;
  lat?: number;
  lng?: number;

  static fromJson(json: JsonMap): VillaRecentSearchModel {
    const model = new VillaRecentSearchModel();
    model.location = readIfText(json, 'location');
    model.moreLocation = readIfInt(json, 'more_location');
    model.date = readIfText(json, 'date');
    model.guest = readIfInt(json, 'guest');
    model.checkIn = readIfDay(json, 'check_in');
    model.checkOut = readIfDay(json, 'check_out');
    model.adult = readIfInt(json, 'adult');
    model.child = readIfInt(json, 'child');
    model.locationAll = readIfText(json, 'location_all');
    // Prices go through the integer reader, so 99.5 would read as absent.
    model.maxprice = readIfInt(json, 'maxprice');
    model.minprice = readIfInt(json, 'minprice');
    model.bedroom = readIfInt(json, 'bedroom');
    model.bathroom = readIfInt(json, 'bathroom');
    model.beds = readIfInt(json, 'beds');
    model.category = readIfText(json, 'category');
    model.amenities = readIfText(json, 'amenities');
    model.sort = readIfText(json, 'sort');
    model.houserules = readIfText(json, 'houserules');
    model.accessibility = readIfText(json, 'accessibility');
    model.bookingoption = json.bookingoption;
    model.typeofplace = readIfText(json, 'typeofplace');
    model.hostlanguage = readIfText(json, 'hostlanguage');
    model.priceoption = readIfText(json, 'priceoption');
    model.lat = readIfNumber(json, 'lat');
    model.lng = readIfNumber(json, 'lng');
    return model;
  }

  toJson(): JsonMap {
    // Only null and undefined turn into null here, so a guest count of 0 or an empty text is
    // written unchanged.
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
