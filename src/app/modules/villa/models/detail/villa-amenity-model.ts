import { readOptionalInt, readOptionalList, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One amenity row of a room or kind; `icon` is a key of the app's icon set. */
export class AmenityItem {
  constructor(
    readonly id?: number,
    readonly icon?: string,
    readonly name?: string,
  ) {}

  /** Each group carries its id under its own key. */
  static reader(idKey: string): (json: JsonMap) => AmenityItem {
    return (json) => new AmenityItem(readOptionalInt(json, idKey), readOptionalText(json, 'icon'), readOptionalText(json, 'name'));
  }
}

export type Bathroom = AmenityItem;
export type Bedroom = AmenityItem;
export type Kitchen = AmenityItem;
export type Safety = AmenityItem;
export type Service = AmenityItem;
export type Amenities = AmenityItem;

export interface VillaAmenityFields {
  bathroom?: Bathroom[];
  bedroom?: Bedroom[];
  kitchen?: Kitchen[];
  safety?: Safety[];
  service?: Service[];
  amenities?: Amenities[];
}

/** The amenities of a villa grouped by room and kind. */
export class VillaAmenityModel implements VillaAmenityFields {
  readonly bathroom?: Bathroom[];
  readonly bedroom?: Bedroom[];
  readonly kitchen?: Kitchen[];
  readonly safety?: Safety[];
  readonly service?: Service[];
  readonly amenities?: Amenities[];

  constructor(fields: VillaAmenityFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): VillaAmenityModel {
    return new VillaAmenityModel({
      bathroom: readOptionalList(json, 'bathroom', AmenityItem.reader('id_bathroom')),
      bedroom: readOptionalList(json, 'bedroom', AmenityItem.reader('id_bed')),
      kitchen: readOptionalList(json, 'kitchen', AmenityItem.reader('id_kitchen')),
      safety: readOptionalList(json, 'safety', AmenityItem.reader('id_safety')),
      service: readOptionalList(json, 'service', AmenityItem.reader('id_service')),
      // The server files general amenities under the service id key.
      amenities: readOptionalList(json, 'amenities', AmenityItem.reader('id_service')),
    });
  }
}
