import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { parseListingId } from '@/app/shared/detail/detail-route';
import { HotelDetailModel } from '../models/detail/hotel-detail-model';
import type { HotelFaq } from '../models/faq/hotel-faq-model';

// TODO(detail): the review records and the loads; the other pages read only the fields below.
export type HotelReviewModel = unknown;
export type HotelReviewCommentModel = unknown;

/**
 * The hotel page's loaded state: the detail, the review averages, the written
 * reviews and the FAQ, loaded together when the controller starts. One
 * untagged instance per hotel route; every section of the page reads it.
 */
export class HotelDetailController extends Controller {
  /** The hotel id; absent when the route's id is not a plain decimal integer, and then nothing is sent. */
  readonly hotelId: number | undefined;
  hotelDetail: HotelDetailModel = HotelDetailModel.EMPTY;
  isLoading = false;
  isError = false;
  hotelFaq: HotelFaq | undefined = undefined;
  hotelReview: HotelReviewModel | undefined = undefined;
  reviewComments: readonly HotelReviewCommentModel[] = [];

  constructor(routeId: string | null | undefined) {
    super();
    this.hotelId = parseListingId(routeId);
    makeObservable(this, {
      hotelDetail: observableRef,
      isLoading: observable,
      isError: observable,
      hotelFaq: observableRef,
      hotelReview: observableRef,
      reviewComments: observableRef,
    });
  }
}
