import {
  readInt,
  readIntOr,
  readListOrEmpty,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  readOptionalTexts,
  readText,
  type JsonMap,
} from '@/core/models/json-readers';

export class BedType {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): BedType {
    return new BedType(readOptionalInt(json, 'id'), readOptionalText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One bed line of a room type: which bed and how many. */
export class HotelRoomBed {
  constructor(
    readonly idBed: number,
    readonly name: string,
    readonly totalBed: number = 0,
  ) {}

  static fromJson(json: JsonMap): HotelRoomBed {
    return new HotelRoomBed(readInt(json, 'id_bed'), readText(json, 'name'), readIntOr(json, 'total_bed', 0));
  }

  toJson(): JsonMap {
    return { id_bed: this.idBed, name: this.name, total_bed: this.totalBed };
  }
}

export class HotelRoomFacility {
  constructor(
    readonly idRoomFacilities?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): HotelRoomFacility {
    return new HotelRoomFacility(readOptionalInt(json, 'id_room_facilities'), readOptionalText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id_room_facilities: this.idRoomFacilities ?? null, name: this.name ?? null };
  }
}

export class HotelRoomAmenity {
  constructor(
    readonly idRoomAmenities?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): HotelRoomAmenity {
    return new HotelRoomAmenity(readOptionalInt(json, 'id_room_amenities'), readOptionalText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id_room_amenities: this.idRoomAmenities ?? null, name: this.name ?? null };
  }
}

export class HotelRoomImage {
  constructor(
    readonly idHotelRoom?: number,
    readonly idImage?: number,
    /** The picture's address. */
    readonly pathImage?: string,
  ) {}

  static fromJson(json: JsonMap): HotelRoomImage {
    return new HotelRoomImage(readOptionalInt(json, 'id_hotel_room'), readOptionalInt(json, 'id_image'), readOptionalText(json, 'path_image'));
  }

  toJson(): JsonMap {
    return { id_hotel_room: this.idHotelRoom ?? null, id_image: this.idImage ?? null, path_image: this.pathImage ?? null };
  }
}

/** One rate of a room type; amounts are whole numbers in the currency the request carried. */
export class HotelRoomPrice {
  constructor(
    /** The key of a chosen rate in the total request. */
    readonly idRoomPrice?: number,
    readonly name?: string,
    readonly price?: number,
    readonly discountPrice?: number,
    readonly idCancellationPolicyHotel?: number,
    /** Undefined when the rate names no meals at all, which is not the same as an empty list. */
    readonly meals?: readonly string[],
    /** The server's price for the asked stay. */
    readonly totalPrice?: number,
    readonly totalPriceWithoutDiscount?: number,
  ) {}

  static fromJson(json: JsonMap): HotelRoomPrice {
    // "guest" is not kept, but a wrong type still makes the answer unreadable.
    readOptionalInt(json, 'guest');
    return new HotelRoomPrice(
      readOptionalInt(json, 'id_room_price'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'price'),
      readOptionalInt(json, 'discount_price'),
      readOptionalInt(json, 'id_cancellation_policy_hotel'),
      readOptionalTexts(json, 'meals'),
      readOptionalInt(json, 'total_price'),
      readOptionalInt(json, 'total_price_without_discount'),
    );
  }

  /** What a chosen rate is sent back as. */
  toJson(): JsonMap {
    return {
      id_room_price: this.idRoomPrice ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      id_cancellation_policy_hotel: this.idCancellationPolicyHotel ?? null,
    };
  }
}

/** A room type of a hotel, as the detail answer and each entry of the availability answer carry it. */
export class HotelRoom {
  constructor(
    readonly idHotelRoom?: number,
    readonly name?: string,
    readonly totalBed?: number,
    /** Rooms of this type still free for the asked stay. */
    readonly totalRoom?: number,
    readonly bedType?: BedType,
    /** Guests one room takes. */
    readonly guest?: number,
    readonly description?: string,
    /** Floor area in square metres. */
    readonly size?: number,
    readonly pathVideo?: string,
    readonly hotelRoomBed: readonly HotelRoomBed[] = [],
    readonly hotelRoomFacilities: readonly HotelRoomFacility[] = [],
    readonly hotelRoomAmenities: readonly HotelRoomAmenity[] = [],
    readonly hotelRoomPrice: readonly HotelRoomPrice[] = [],
    readonly hotelRoomImage: readonly HotelRoomImage[] = [],
  ) {}

  static fromJson(json: JsonMap): HotelRoom {
    return new HotelRoom(
      readOptionalInt(json, 'id_hotel_room'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'total_bed'),
      readOptionalInt(json, 'total_room'),
      readOptionalObject(json, 'bed_type', BedType.fromJson),
      readOptionalInt(json, 'guest'),
      readOptionalText(json, 'description'),
      readOptionalInt(json, 'size'),
      readOptionalText(json, 'path_video'),
      readListOrEmpty(json, 'hotel_room_bed', HotelRoomBed.fromJson),
      readListOrEmpty(json, 'hotel_room_facilities', HotelRoomFacility.fromJson),
      readListOrEmpty(json, 'hotel_room_amenities', HotelRoomAmenity.fromJson),
      readListOrEmpty(json, 'hotel_room_price', HotelRoomPrice.fromJson),
      readListOrEmpty(json, 'hotel_room_image', HotelRoomImage.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id_hotel_room: this.idHotelRoom ?? null,
      name: this.name ?? null,
      total_bed: this.totalBed ?? null,
      total_room: this.totalRoom ?? null,
      bed_type: this.bedType?.toJson() ?? null,
      guest: this.guest ?? null,
      description: this.description ?? null,
      size: this.size ?? null,
      path_video: this.pathVideo ?? null,
      hotel_room_bed: this.hotelRoomBed.map((bed) => bed.toJson()),
      hotel_room_facilities: this.hotelRoomFacilities.map((facility) => facility.toJson()),
      hotel_room_amenities: this.hotelRoomAmenities.map((amenity) => amenity.toJson()),
      hotel_room_price: this.hotelRoomPrice.map((price) => price.toJson()),
      hotel_room_image: this.hotelRoomImage.map((image) => image.toJson()),
    };
  }
}
