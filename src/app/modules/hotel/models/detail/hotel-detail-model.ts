import {
  readGroupsOrEmpty,
  readListOrEmpty,
  readOptionalAnyList,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readTextsOrEmpty,
  type JsonMap,
} from '@/core/models/json-readers';
import { Owner } from '@/app/shared/records/owner';
import { LooseLatLong } from '@/app/shared/records/position';
import { Faq } from '../faq/hotel-faq-model';
import { Hotel } from './hotel';
import { HotelRoom } from './hotel-room';

// The host and the position are the shared value records; the hotel's photos,
// stories and review summary carry other keys than the other kinds' and are
// its own.

/** The review summary the detail answer carries; the averages come as texts. */
export class Review {
  constructor(
    readonly idReview?: number,
    readonly average?: string,
    readonly countPerson?: number,
    readonly averageCleanliness?: string,
    readonly averageService?: string,
    readonly averageFacilities?: string,
    readonly averageLocation?: string,
    readonly averageValue?: string,
  ) {}

  static fromJson(json: JsonMap): Review {
    return new Review(
      readOptionalInt(json, 'id_review'),
      readOptionalText(json, 'average'),
      readOptionalInt(json, 'count_person'),
      readOptionalText(json, 'average_cleanliness'),
      readOptionalText(json, 'average_service'),
      readOptionalText(json, 'average_facilities'),
      readOptionalText(json, 'average_location'),
      readOptionalText(json, 'average_value'),
    );
  }

  toJson(): JsonMap {
    return {
      id_review: this.idReview ?? null,
      average: this.average ?? null,
      count_person: this.countPerson ?? null,
      average_cleanliness: this.averageCleanliness ?? null,
      average_service: this.averageService ?? null,
      average_facilities: this.averageFacilities ?? null,
      average_location: this.averageLocation ?? null,
      average_value: this.averageValue ?? null,
    };
  }
}

/** A count the server may send in any form; kept as it came, 0 when absent. */
const readCount = (json: JsonMap, key: string): unknown => json[key] ?? 0;

/** One short video of the hotel. */
export class Story {
  constructor(
    readonly idStory?: number,
    readonly title?: string,
    readonly idHotel?: number,
    readonly pathVideo?: string,
    readonly pathThumbnail?: string,
    readonly likesAmount: unknown = 0,
    readonly commentsAmount: unknown = 0,
    readonly sharesAmount: unknown = 0,
    readonly savesAmount: unknown = 0,
    readonly order?: number,
    readonly tag?: number,
  ) {}

  static fromJson(json: JsonMap): Story {
    return new Story(
      readOptionalInt(json, 'id_story'),
      readOptionalText(json, 'title'),
      readOptionalInt(json, 'id_hotel'),
      readOptionalText(json, 'path_video'),
      readOptionalText(json, 'path_thumbnail'),
      readCount(json, 'likes_amount'),
      readCount(json, 'comments_amount'),
      readCount(json, 'shares_amount'),
      readCount(json, 'saves_amount'),
      readOptionalInt(json, 'order'),
      readOptionalInt(json, 'tag'),
    );
  }

  toJson(): JsonMap {
    return {
      id_story: this.idStory ?? null,
      title: this.title ?? null,
      id_hotel: this.idHotel ?? null,
      path_video: this.pathVideo ?? null,
      path_thumbnail: this.pathThumbnail ?? null,
      likes_amount: this.likesAmount,
      comments_amount: this.commentsAmount,
      shares_amount: this.sharesAmount,
      saves_amount: this.savesAmount,
      order: this.order ?? null,
      tag: this.tag ?? null,
    };
  }
}

/** One photo of the hotel; the list's order is the display order, "order" sorts nothing. */
export class Photo {
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    readonly idHotel?: number,
    readonly order?: number,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap): Photo {
    return new Photo(
      readOptionalInt(json, 'id_photo'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'id_hotel'),
      readOptionalInt(json, 'order'),
      readOptionalText(json, 'path'),
    );
  }

  toJson(): JsonMap {
    return { id_photo: this.idPhoto ?? null, name: this.name ?? null, id_hotel: this.idHotel ?? null, order: this.order ?? null, path: this.path ?? null };
  }
}

export class HotelCategory {
  constructor(
    readonly idHotelCategory?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): HotelCategory {
    return new HotelCategory(readOptionalInt(json, 'id_hotel_category'), readOptionalText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id_hotel_category: this.idHotelCategory ?? null, name: this.name ?? null };
  }
}

/** The id, "type", "icon" and "name" a facility and an amenity both carry. */
function readFeature(json: JsonMap, idKey: string): [number | undefined, string | undefined, string | undefined, string | undefined] {
  return [readOptionalInt(json, idKey), readOptionalText(json, 'type'), readOptionalText(json, 'icon'), readOptionalText(json, 'name')];
}

export class HotelFacility {
  constructor(
    readonly idFacilities?: number,
    readonly type?: string,
    /** An icon name. */
    readonly icon?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): HotelFacility {
    return new HotelFacility(...readFeature(json, 'id_facilities'));
  }

  toJson(): JsonMap {
    return { id_facilities: this.idFacilities ?? null, type: this.type ?? null, icon: this.icon ?? null, name: this.name ?? null };
  }
}

/** Read only: nothing writes amenities back. */
export class HotelAmenity {
  constructor(
    readonly idHotelAmenities?: number,
    readonly type?: string,
    /** An icon name. */
    readonly icon?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): HotelAmenity {
    return new HotelAmenity(...readFeature(json, 'id_hotel_amenities'));
  }
}

export class HotelRules {
  constructor(
    readonly idHotelRules?: number,
    readonly idHotel?: number,
    /** "yes" allows children; any other value says nothing. */
    readonly children?: string,
    /** "yes" allows pets; any other value says nothing. */
    readonly pets?: string,
    readonly checkInStart?: string,
    readonly checkInEnd?: string,
    readonly checkOutStart?: string,
    readonly checkOutEnd?: string,
  ) {}

  static fromJson(json: JsonMap): HotelRules {
    // "extra_charge" is not kept, but must still be a text.
    readOptionalText(json, 'extra_charge');
    return new HotelRules(
      readOptionalInt(json, 'id_hotel_rules'),
      readOptionalInt(json, 'id_hotel'),
      readOptionalText(json, 'children'),
      readOptionalText(json, 'pets'),
      readOptionalText(json, 'check_in_start'),
      readOptionalText(json, 'check_in_end'),
      readOptionalText(json, 'check_out_start'),
      readOptionalText(json, 'check_out_end'),
    );
  }

  toJson(): JsonMap {
    return { id_hotel_rules: this.idHotelRules ?? null, id_hotel: this.idHotel ?? null, children: this.children ?? null, pets: this.pets ?? null };
  }
}

const writeAll = <T extends { toJson(): JsonMap }>(items: readonly T[] | undefined) => items?.map((item) => item.toJson()) ?? null;

/**
 * Everything the server says about one hotel. Read from an answer, every list
 * is a list (empty when absent); the record a page holds before any answer
 * (`HotelDetailModel.EMPTY`) has none at all.
 */
export class HotelDetailModel {
  constructor(
    readonly additionalCancel?: unknown,
    readonly review?: Review,
    readonly faq?: readonly Faq[],
    readonly hotel?: Hotel,
    /** Groups of amenities; the facilities section flattens them. */
    readonly hotelAmenities?: readonly (readonly HotelAmenity[])[],
    readonly hotelCategory?: readonly HotelCategory[],
    /** Groups of facilities; the facilities section flattens them. */
    readonly hotelFacilities?: readonly (readonly HotelFacility[])[],
    readonly hotelRoom?: readonly HotelRoom[],
    readonly hotelRules?: HotelRules,
    readonly hotelTags?: readonly unknown[],
    readonly maps?: LooseLatLong,
    readonly owner?: Owner,
    readonly photo?: readonly Photo[],
    readonly stories?: readonly Story[],
    readonly paymentMethod?: readonly string[],
    readonly airportDistance?: string,
  ) {}

  static readonly EMPTY = new HotelDetailModel();

  static fromJson(json: JsonMap): HotelDetailModel {
    return new HotelDetailModel(
      json.additional_cancel ?? undefined,
      readOptionalObject(json, 'review', Review.fromJson),
      readListOrEmpty(json, 'faq', Faq.fromJson),
      readOptionalObject(json, 'hotel', Hotel.fromJson),
      readGroupsOrEmpty(json, 'hotel_amenities', HotelAmenity.fromJson),
      readListOrEmpty(json, 'hotel_category', HotelCategory.fromJson),
      readGroupsOrEmpty(json, 'hotel_facilities', HotelFacility.fromJson),
      readListOrEmpty(json, 'hotel_room', HotelRoom.fromJson),
      readOptionalObject(json, 'hotel_rules', HotelRules.fromJson),
      readOptionalAnyList(json, 'hotel_tags') ?? [],
      readOptionalObject(json, 'maps', LooseLatLong.fromJson),
      readOptionalObject(json, 'owner', Owner.fromJson),
      readListOrEmpty(json, 'photo', Photo.fromJson),
      readListOrEmpty(json, 'stories', Story.fromJson),
      readTextsOrEmpty(json, 'payment_method'),
      readOptionalText(json, 'airport_distance'),
    );
  }

  /** Amenities, payment methods and the airport distance are not written back. */
  toJson(): JsonMap {
    return {
      additional_cancel: this.additionalCancel ?? null,
      review: this.review?.toJson() ?? null,
      faq: writeAll(this.faq),
      hotel: this.hotel?.toJson() ?? null,
      hotel_category: writeAll(this.hotelCategory),
      hotel_facilities: this.hotelFacilities?.map((group) => group.map((facility) => facility.toJson())) ?? null,
      hotel_room: writeAll(this.hotelRoom),
      hotel_rules: this.hotelRules?.toJson() ?? null,
      hotel_tags: this.hotelTags ? [...this.hotelTags] : null,
      maps: this.maps?.toJson() ?? null,
      owner: this.owner?.toJson() ?? null,
      photo: writeAll(this.photo),
      stories: writeAll(this.stories),
    };
  }
}
