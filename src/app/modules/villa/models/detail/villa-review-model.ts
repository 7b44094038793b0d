import { readDate, readInt, readOptionalObject, readText, type JsonMap } from '@/core/models/json-readers';

/** The averages of a villa's reviews; every rating is a number written as text. */
export class DetailReview {
  constructor(
    readonly idDetail: number,
    readonly idVilla: number,
    readonly averageClean: string,
    readonly averageService: string,
    readonly averageFacilities: string,
    readonly averageLocation: string,
    readonly averageValue: string,
    readonly average: string,
    /** How many reviews the averages come from. */
    readonly countPerson: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonMap): DetailReview {
    return new DetailReview(
      readInt(json, 'id_detail'),
      readInt(json, 'id_villa'),
      readText(json, 'average_clean'),
      readText(json, 'average_service'),
      readText(json, 'average_facilities'),
      readText(json, 'average_location'),
      readText(json, 'average_value'),
      readText(json, 'average'),
      readInt(json, 'count_person'),
      readDate(json, 'created_at'),
      readDate(json, 'updated_at'),
    );
  }
}

/** The review summary of a villa; without `detailReview` there is no summary to show. */
export class VillaReviewModel {
  constructor(
    readonly idVilla: number,
    readonly name: string,
    readonly detailReview?: DetailReview,
  ) {}

  static fromJson(json: JsonMap): VillaReviewModel {
    return new VillaReviewModel(readInt(json, 'id_villa'), readText(json, 'name'), readOptionalObject(json, 'detail_review', DetailReview.fromJson));
  }
}

