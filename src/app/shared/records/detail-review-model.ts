import { readOptionalNumber, type JsonMap } from '@/core/models/json-readers';

/** A listing's rating summary: how many people reviewed it and their average. */
export class DetailReviewModel {
  constructor(
    readonly countPerson?: number,
    readonly average?: number,
  ) {}

  static fromJson(json: JsonMap): DetailReviewModel {
    return new DetailReviewModel(readOptionalNumber(json, 'count_person'), readOptionalNumber(json, 'average'));
  }

  toJson(): JsonMap {
    return { count_person: this.countPerson ?? null, average: this.average ?? null };
  }
}
