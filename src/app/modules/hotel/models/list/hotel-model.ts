/*
 * Reads the hotels of list and search answers into immutable-typed records and writes them back
 * under the server's keys. hotelsFromJsonList passes the elements to HotelModel.fromJson, which
 * reads the plain members itself and gives nested objects to the small record classes above it.
 * Their readers throw JsonReadError on a wrong type and nothing here catches it, so one bad nested
 * value fails the whole list. Absent members are mostly undefined in the records and null in the
 * JSON, while lists fall back to [] and the price and coordinates to 0. The toJson methods mirror
 * the readers, so a key added to one side has to be added to the other.
 */
import {
  JsonReadError,
  readInt,
  readIntOr,
  readListOrEmpty,
  readListValue,
  readNumberOr,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readOptionalTexts,
  readTextsOrEmpty,
  type JsonMap,
} from '@/core/models/json-readers';
import { CarouselModel } from '@/app/shared/records/carousel-model';

/**
 * The hotel id's key in the hotel, its story and its review. It is also handed to the shared
 * CarouselModel for both reading and writing photos; using different keys there would lose the
 * photo's hotel id on a round trip.
 */
const LISTING_KEY = 'id_hotel';

/** A photo of a hotel list record, in display order ("order" does not sort). */
export const Photo = CarouselModel;
/**
 * Repeats the alias for the type side, because the constant above exports just the class value and
 * could not be used as a type.
 */
export type Photo = CarouselModel;

/** A facility with its value ("2" bathrooms, "1" pool). */
export class Facility {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly value?: number,
  ) {}

  static fromJson(json: JsonMap): Facility {
    // Missing members are accepted, but an id or value sent as a text or fraction throws.
    return new Facility(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), readOptionalInt(json, 'value'));
  }

  /**
   * ?? replaces null and undefined but not 0, so a facility with the value 0 is written as 0.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, value: this.value ?? null };
  }
}

/** The list record's position: a missing coordinate reads 0. */
export class Maps {
  /**
   * With these defaults both coordinates are plain numbers, so users need no check for undefined.
   * The price is that a missing coordinate cannot be told from a real 0.
   */
  constructor(
    readonly lat = 0,
    readonly long = 0,
  ) {}

  static fromJson(json: JsonMap): Maps {
    // { lat: 8 } gives 8, 0 and {} gives 0, 0, while a text such as '8' throws. This runs only
    // when the maps object is present; without one, HotelModel.maps stays undefined.
    return new Maps(readNumberOr(json, 'lat', 0), readNumberOr(json, 'long', 0));
  }

  toJson(): JsonMap {
    return { lat: this.lat, long: this.long };
  }
}

/** The hotel's video. The counts and position are kept as sent, whatever their type. */
export class Story {
  /**
   * The unknown members may hold a number, a text or something else, so code that calculates with
   * them must check the type first. commentsAmount is the exception among the counts: it is read
   * as a whole number.
   */
  constructor(
    readonly idStory?: number,
    readonly title?: string,
    readonly idHotel?: number,
    readonly pathVideo?: string,
    readonly pathThumbnail?: string,
    readonly likesAmount?: unknown,
    readonly commentsAmount?: number,
    readonly sharesAmount?: unknown,
    readonly savesAmount?: unknown,
    readonly order?: unknown,
    readonly isLike?: boolean,
    readonly tag?: number,
    readonly grade?: string,
  ) {}

  /**
   * The pass-through members use "?? undefined" to turn null into undefined, like the other absent
   * members. '12' stays a text and 0 stays 0, whereas a comments_amount of 1.5 throws.
   */
  static fromJson(json: JsonMap): Story {
    return new Story(
      readOptionalInt(json, 'id_story'),
      readOptionalText(json, 'title'),
      readOptionalInt(json, LISTING_KEY),
      readOptionalText(json, 'path_video'),
      readOptionalText(json, 'path_thumbnail'),
      json.likes_amount ?? undefined,
      readOptionalInt(json, 'comments_amount'),
      json.shares_amount ?? undefined,
      json.saves_amount ?? undefined,
      json.order ?? undefined,
      readOptionalBool(json, 'is_like'),
      readOptionalInt(json, 'tag'),
      readOptionalText(json, 'grade'),
    );
  }

  /**
   * Pass-through values go out with the type they came in with, so a like count read as '12' is
   * written as '12', not 12.
   */
  toJson(): JsonMap {
    return {
      id_story: this.idStory ?? null,
      title: this.title ?? null,
      id_hotel: this.idHotel ?? null,
      path_video: this.pathVideo ?? null,
      path_thumbnail: this.pathThumbnail ?? null,
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
      saves_amount: this.savesAmount ?? null,
      order: this.order ?? null,
      is_like: this.isLike ?? null,
      tag: this.tag ?? null,
      grade: this.grade ?? null,
    };
  }
}

/** The review summary. Averages such as 4.5 are read as sent: a rating is rarely whole. */
export class Review {
  constructor(
    readonly idHotel?: number,
    readonly idDetail?: number,
    readonly average?: number,
    readonly countPerson?: number,
    readonly averageDescription?: string,
  ) {}

  /**
   * The average accepts fractions while count_person must be whole: 4.5 is fine for the first, but
   * 2.5 throws for the second. A text such as '4.5' is refused for either.
   */
  static fromJson(json: JsonMap): Review {
    return new Review(
      readOptionalInt(json, LISTING_KEY),
      readOptionalInt(json, 'id_detail'),
      readOptionalNumber(json, 'average'),
      readOptionalInt(json, 'count_person'),
      readOptionalText(json, 'average_description'),
    );
  }

  toJson(): JsonMap {
    return {
      id_hotel: this.idHotel ?? null,
      id_detail: this.idDetail ?? null,
      average: this.average ?? null,
      count_person: this.countPerson ?? null,
      average_description: this.averageDescription ?? null,
    };
  }
}

/** The way to the beach, worded by the server. */
export class BeachDistance {
  constructor(
    readonly distance?: string,
    readonly carDuration?: string,
    readonly walkDuration?: string,
  ) {}

  /**
   * The three values are display texts such as '200 m'; they are not parsed, so they cannot be
   * compared or sorted as distances or times.
   */
  static fromJson(json: JsonMap): BeachDistance {
    return new BeachDistance(readOptionalText(json, 'distance'), readOptionalText(json, 'car_duration'), readOptionalText(json, 'walk_duration'));
  }

  toJson(): JsonMap {
    return { distance: this.distance ?? null, car_duration: this.carDuration ?? null, walk_duration: this.walkDuration ?? null };
  }
}

/**
 * The order of this list is a contract: fromJson unpacks the values by position and toJson pairs
 * them by index. Moving a key means moving its counterpart in both methods.
 */
const DETAIL_PRICE_KEYS = [
  'total_night',
  'total_room',
  'price_per_night',
  'discount_per_night',
  'subtotal_price',
  'total_discount',
  'fees',
  'total_all_price',
] as const;

/** The price breakdown of a hotel list record: whole amounts, every one required. */
export class DetailPrice {
  /**
   * Eight parameters of the same type follow each other, so the compiler cannot notice two swapped
   * arguments. The amounts are stored as given, with no check that they add up.
   */
  constructor(
    readonly totalNight: number,
    readonly totalRoom: number,
    readonly pricePerNight: number,
    readonly discountPerNight: number,
    readonly subtotalPrice: number,
    readonly totalDiscount: number,
    readonly fees: number,
    readonly totalAllPrice: number,
  ) {}

  static fromJson(json: JsonMap): DetailPrice {
    // readInt has no fallback, so a missing amount throws instead of reading as 0. The eight keys
    // give eight values in key order, which is why the "!" marks on the next line hold.
    const [night, room, perNight, discountPerNight, subtotal, discount, fees, total] = DETAIL_PRICE_KEYS.map((key) => readInt(json, key));
    return new DetailPrice(night!, room!, perNight!, discountPerNight!, subtotal!, discount!, fees!, total!);
  }

  toJson(): JsonMap {
    // Must list the values in the order of DETAIL_PRICE_KEYS, since the index alone joins them:
    // index 2 pairs 'price_per_night' with pricePerNight.
    const values = [
      this.totalNight,
      this.totalRoom,
      this.pricePerNight,
      this.discountPerNight,
      this.subtotalPrice,
      this.totalDiscount,
      this.fees,
      this.totalAllPrice,
    ];
    return Object.fromEntries(DETAIL_PRICE_KEYS.map((key, index) => [key, values[index]]));
  }
}

/** A bed of the room; the server sends no name with it. */
export class BedType {
  constructor(
    readonly idRoomBed?: number,
    readonly name?: string,
  ) {}

  /**
   * Only the id is read. A name can come in through the constructor, but one present in the JSON
   * is ignored and the record's name stays undefined.
   */
  static fromJson(json: JsonMap): BedType {
    return new BedType(readOptionalInt(json, 'id_room_bed'));
  }

  /**
   * Writes the name key even without a name: { id_room_bed: 3 } is written back as { id_room_bed:
   * 3, name: null }.
   */
  toJson(): JsonMap {
    return { id_room_bed: this.idRoomBed ?? null, name: this.name ?? null };
  }
}

/** The room the list price refers to. */
export class HotelRoom {
  /**
   * tags comes first because it is required, and TypeScript does not let a required parameter
   * follow an optional one. This order therefore differs from the key order in toJson.
   */
  constructor(
    readonly tags: readonly string[],
    readonly bedType: readonly BedType[] = [],
    readonly name?: string,
    readonly description?: string,
    readonly totalBed?: number,
    readonly size?: number,
    readonly guest?: number,
  ) {}

  static fromJson(json: JsonMap): HotelRoom {
    // The optional reader gives undefined for missing or null tags, so these can be refused below;
    // readTextsOrEmpty would turn them into an empty list.
    const tags = readOptionalTexts(json, 'tags');
    // An empty list passes, a missing one does not. The error leaves through HotelModel.fromJson,
    // so a room without tags makes its hotel unreadable, and with it the whole list.
    if (tags === undefined) throw new JsonReadError('tags', 'a list of texts', json.tags);
    return new HotelRoom(
      tags,
      readListOrEmpty(json, 'bed_type', BedType.fromJson),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'description'),
      readOptionalInt(json, 'total_bed'),
      readOptionalInt(json, 'size'),
      readOptionalInt(json, 'guest'),
    );
  }

  /**
   * The tags are copied into a new array, so changing the written map does not alter the record.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      total_bed: this.totalBed ?? null,
      bed_type: this.bedType.map((bed) => bed.toJson()),
      size: this.size ?? null,
      guest: this.guest ?? null,
      tags: [...this.tags],
    };
  }
}

/** What a caller that knows only a few members fills; the lists and the price take their defaults. */
export type HotelFields = Partial<Omit<HotelModel, 'toJson'>>;

/** One hotel of the hotel list and hotel search answers. */
export class HotelModel {
  /**
   * "declare" gives the members a type without creating fields, and the compiler does not ask for
   * an initializer. The values arrive through Object.assign in the constructor, so a member left
   * out of its argument does not exist on the object at all.
   */
  declare readonly contentType?: string;
  declare readonly idHotel?: number;
  declare readonly name?: string;
  declare readonly uid?: string;
  declare readonly location?: string;
  /** Display text, as sent. */
  declare readonly distanceToAirport?: string;
  declare readonly grade?: string;
  declare readonly status?: number;
  /**
   * Optional for the caller of the constructor but present on the record: without a value the
   * constructor sets [], as it does for photo and roomService.
   */
  declare readonly facilities: readonly Facility[];
  /** In the currency the request carried; 0 when not sent. */
  declare readonly price: number;
  declare readonly description?: string;
  /**
   * Undefined means the server sent no position. Check for that before using the coordinates,
   * because a present position may still hold 0 for a missing one.
   */
  declare readonly maps?: Maps;
  declare readonly photo: readonly Photo[];
  declare readonly story?: Story;
  declare readonly roomService: readonly string[];
  declare readonly isFavorite?: boolean;
  declare readonly star?: number;
  declare readonly review?: Review;
  declare readonly beachDistance?: BeachDistance;
  /**
   * Undefined when no breakdown was sent; if there is one, it is complete, because
   * DetailPrice.fromJson refuses a partial one.
   */
  declare readonly detailPrice?: DetailPrice;
  declare readonly hotelRoom?: HotelRoom;

  constructor(fields: HotelFields = {}) {
    // The spread has to come first. fromJson-like callers may pass a key with the value undefined,
    // and a later spread would overwrite the defaults with it; in this order { price: undefined }
    // still ends up as 0.
    Object.assign(this, {
      ...fields,
      facilities: fields.facilities ?? [],
      price: fields.price ?? 0,
      photo: fields.photo ?? [],
      roomService: fields.roomService ?? [],
    });
  }

  /** Throws `JsonReadError` for a value of the wrong type, which fails the whole answer page. */
  static fromJson(json: JsonMap): HotelModel {
    // The nested readers are passed as bare functions, which works because they name their class
    // rather than use "this". Photos need CarouselModel.reader(LISTING_KEY) instead, as their
    // reader must first be told the key of the hotel id. The price must be whole: missing gives 0,
    // but 9.5 throws.
    return new HotelModel({
      contentType: readOptionalText(json, 'content_type'),
      idHotel: readOptionalInt(json, LISTING_KEY),
      name: readOptionalText(json, 'name'),
      uid: readOptionalText(json, 'uid'),
      location: readOptionalText(json, 'location'),
      distanceToAirport: readOptionalText(json, 'distance_to_airport'),
      grade: readOptionalText(json, 'grade'),
      status: readOptionalInt(json, 'status'),
      facilities: readListOrEmpty(json, 'facilities', Facility.fromJson),
      price: readIntOr(json, 'price', 0),
      description: readOptionalText(json, 'description'),
      maps: readOptionalObject(json, 'maps', Maps.fromJson),
      photo: readListOrEmpty(json, 'photo', CarouselModel.reader(LISTING_KEY)),
      story: readOptionalObject(json, 'story', Story.fromJson),
      roomService: readTextsOrEmpty(json, 'room_service'),
      isFavorite: readOptionalBool(json, 'is_favorite'),
      star: readOptionalInt(json, 'star'),
      review: readOptionalObject(json, 'review', Review.fromJson),
      beachDistance: readOptionalObject(json, 'beach_distance', BeachDistance.fromJson),
      detailPrice: readOptionalObject(json, 'detail_price', DetailPrice.fromJson),
      hotelRoom: readOptionalObject(json, 'hotel_room', HotelRoom.fromJson),
    });
  }

  /**
   * The literal's order fixes the order of the written keys. The price and the lists need no null
   * fallback, since the constructor has filled them; roomService is copied so that the output does
   * not share the record's array.
   */
  toJson(): JsonMap {
    return {
      content_type: this.contentType ?? null,
      id_hotel: this.idHotel ?? null,
      name: this.name ?? null,
      uid: this.uid ?? null,
      location: this.location ?? null,
      distance_to_airport: this.distanceToAirport ?? null,
      grade: this.grade ?? null,
      status: this.status ?? null,
      facilities: this.facilities.map((item) => item.toJson()),
      price: this.price,
      description: this.description ?? null,
      maps: this.maps?.toJson() ?? null,
      photo: this.photo.map((item) => item.toJson(LISTING_KEY)),
      story: this.story?.toJson() ?? null,
      room_service: [...this.roomService],
      is_favorite: this.isFavorite ?? null,
      star: this.star ?? null,
      review: this.review?.toJson() ?? null,
      beach_distance: this.beachDistance?.toJson() ?? null,
      detail_price: this.detailPrice?.toJson() ?? null,
      hotel_room: this.hotelRoom?.toJson() ?? null,
    };
  }
}

/** The records of a list answer's "data"; any unreadable one fails the whole page. */
export function hotelsFromJsonList(value: unknown): HotelModel[] {
  // Expects the list itself, not the object around it: [{ id_hotel: 1 }, { id_hotel: 2 }] gives
  // two records in that order, while a lone { id_hotel: 1 } throws.
  return readListValue(value, 'data', HotelModel.fromJson);
}
