import { readText, type JsonMap } from '@/core/models/json-readers';

/** One address suggestion of the place search. */
export class PlacePredictionsModel {
  readonly placeId: string;
  /** What the user sees. */
  readonly description: string;

  constructor(fields: { placeId: string; description: string }) {
    this.placeId = fields.placeId;
    this.description = fields.description;
  }

  /** Throws unless both members are texts. */
  static fromJson(json: JsonMap): PlacePredictionsModel {
    return new PlacePredictionsModel({ placeId: readText(json, 'place_id'), description: readText(json, 'description') });
  }
}
