import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { parseListingId } from '@/app/shared/detail/detail-route';
import type { DetailPageStatus } from '@/app/shared/detail/detail-page-frame';
import { HotelDetailModel } from '../models/detail/hotel-detail-model';
import type { HotelFaq } from '../models/faq/hotel-faq-model';
import type { HotelReviewCommentModel, HotelReviewModel } from '../models/review/hotel-review-model';
import { HotelDetailService } from '../services/hotel-detail-service';

export type { HotelReviewCommentModel, HotelReviewModel } from '../models/review/hotel-review-model';

type Service = Pick<HotelDetailService, 'getHotelDetail' | 'getHotelReview' | 'getHotelReviewComment' | 'getHotelFaq'>;

export interface HotelDetailControllerOptions {
  /** A new service for each request. */
  service?: () => Service;
}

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
  private readonly service: () => Service;

  constructor(routeId: string | null | undefined, { service = () => new HotelDetailService() }: HotelDetailControllerOptions = {}) {
    super();
    this.hotelId = parseListingId(routeId);
    this.service = service;
    makeObservable(this, {
      hotelDetail: observableRef,
      isLoading: observable,
      isError: observable,
      hotelFaq: observableRef,
      hotelReview: observableRef,
      reviewComments: observableRef,
      status: computed,
    });
  }

  /** What the page frame shows: the four loads decide it together. */
  get status(): DetailPageStatus {
    if (this.isLoading) return 'loading';
    return this.isError ? 'error' : 'ready';
  }

  override onInit(): void {
    void this.load();
  }

  /** Loads everything again after a failure. */
  retry(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (this.hotelId === undefined) {
      // An id that names no hotel is never sent.
      runInAction(() => (this.isError = true));
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.isError = false;
    });
    const results = await Promise.allSettled([this.getHotelDetail(), this.getHotelReview(), this.getHotelCommentReview(), this.getFaqHotel()]);
    if (this.closed) return;
    runInAction(() => {
      this.isError = results.some((result) => result.status === 'rejected');
      this.isLoading = false;
    });
  }

  private async fetch<T>(load: (service: Service, id: number) => Promise<T>, store: (value: T) => void): Promise<void> {
    const id = this.hotelId;
    if (id === undefined) throw new Error('No hotel id');
    const value = await load(this.service(), id);
    if (!this.closed) runInAction(() => store(value));
  }

  getHotelDetail(): Promise<void> {
    return this.fetch(
      (service, id) => service.getHotelDetail(id),
      (detail) => (this.hotelDetail = detail),
    );
  }

  getHotelReview(): Promise<void> {
    return this.fetch(
      (service, id) => service.getHotelReview(id),
      (review) => (this.hotelReview = review),
    );
  }

  getHotelCommentReview(): Promise<void> {
    return this.fetch(
      (service, id) => service.getHotelReviewComment(id),
      (comments) => (this.reviewComments = comments),
    );
  }

  getFaqHotel(): Promise<void> {
    return this.fetch(
      (service, id) => service.getHotelFaq(id),
      (faq) => (this.hotelFaq = faq),
    );
  }
}
