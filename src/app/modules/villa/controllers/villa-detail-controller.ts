import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import type { DetailPageStatus } from '@/app/shared/detail/detail-page-frame';
import { VillaAmenityModel } from '../models/detail/villa-amenity-model';
import { VillaDetailModel } from '../models/detail/villa-detail-model';
import { VillaFaqModel } from '../models/faq/villa-faq-model';
import type { VillaHouseRulesModel } from '../models/detail/villa-house-rules-model';
import type { VillaReviewCommentModel } from '../models/detail/villa-review-comment-model';
import type { VillaReviewModel } from '../models/detail/villa-review-model';
import type { VillaTagModel } from '../models/detail/villa-tag-model';
import { isVillaNotFound, parseVillaId, VillaDetailService } from '../services/villa-detail-service';

/** The detail frame follows it: the villa's record and its disabled dates decide it. */
export type VillaDetailStatus = DetailPageStatus;

/** The queries of the page, each of which can fail on its own. */
export type VillaDetailLoad = 'detail' | 'reviewComments' | 'disabledDates' | 'faq' | 'houseRules' | 'tags' | 'amenity' | 'review';

export interface VillaDetailControllerOptions {
  service?: () => VillaDetailService;
  /** Reads the FAQ answer's "data". */
  readFaq?: (data: JsonMap) => VillaFaqModel;
}

function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}

/**
 * Everything one villa's detail page shows, registered under the villa id's
 * decimal text. Only the detail record and the disabled dates decide whether
 * the page can show: a failed FAQ, house-rules or reviews query hides only its
 * own section.
 */
export class VillaDetailController extends Controller {
  /** The villa id as a decimal text; absent when the route's id is not one. */
  readonly id: string | undefined;
  villaDetail = new VillaDetailModel();
  villaAmenity = new VillaAmenityModel();
  villaTags: readonly VillaTagModel[] = [];
  villaFaq: VillaFaqModel | undefined = undefined;
  villaReview: VillaReviewModel | undefined = undefined;
  reviewComments: readonly VillaReviewCommentModel[] = [];
  houseRules: VillaHouseRulesModel | undefined = undefined;
  disabledDates: readonly Date[] = [];
  /** The first night and the day of departure. */
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  status: VillaDetailStatus = 'idle';
  readonly failedLoads = observable.set<VillaDetailLoad>();

  private readonly service: () => VillaDetailService;
  private readonly readFaq: (data: JsonMap) => VillaFaqModel;
  // Bumped by every load sequence, so answers of an earlier one are dropped.
  private generation = 0;

  constructor(routeId: string | null | undefined, { service = () => new VillaDetailService(), readFaq = (data) => VillaFaqModel.fromJson(data) }: VillaDetailControllerOptions = {}) {
    super();
    const villaId = parseVillaId(routeId);
    this.id = villaId === undefined ? undefined : String(villaId);
    this.service = service;
    this.readFaq = readFaq;
    makeObservable<this, 'finish'>(this, {
      villaDetail: observableRef,
      villaAmenity: observableRef,
      villaTags: observableRef,
      villaFaq: observableRef,
      villaReview: observableRef,
      reviewComments: observableRef,
      houseRules: observableRef,
      disabledDates: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      status: observable,
      isLoading: computed,
      isError: computed,
      showDetailRules: computed,
      disabledDays: computed,
      setDates: action,
      clearDates: action,
      load: action,
      finish: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  get isLoading(): boolean {
    return this.status === 'idle' || this.status === 'loading';
  }

  get isError(): boolean {
    return this.status === 'error' || this.status === 'notFound';
  }

  hasFailed(load: VillaDetailLoad): boolean {
    return this.failedLoads.has(load);
  }

  /** Whether the rules hold a check-in or check-out time, which the house-rules section needs. */
  get showDetailRules(): boolean {
    const data = this.houseRules?.data;
    if (!data) return false;
    return [data.checkInAm, data.checkOutAm, data.checkInPm, data.checkOutPm].some((time) => time !== undefined);
  }

  get disabledDays(): ReadonlySet<string> {
    return new Set(this.disabledDates.map(dayKey));
  }

  /** False for a calendar day on which the villa is booked; the time of day is ignored. Unbound use is fine. */
  readonly enabledDayPredicate = (day: Date): boolean => !this.disabledDays.has(dayKey(day));

  /** Both in one change, so what follows the dates runs once. Order and limits are the caller's checks. */
  setDates(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start;
    this.endDate = end;
  }

  clearDates(): void {
    this.startDate = undefined;
    this.endDate = undefined;
  }

  /** Loads the page again after a failed first load; does nothing otherwise. */
  retry(): Promise<void> {
    return this.status === 'error' ? this.load() : Promise.resolve();
  }

  /**
   * The five first queries together; when they have all ended the page is
   * ready, failed or not found, and then tags, amenities and the review
   * summary follow.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.status = 'loading';
    this.failedLoads.clear();
    const id = this.id;
    if (id === undefined) {
      // An id that is not a decimal integer names no villa: nothing is sent.
      this.status = 'notFound';
      return;
    }
    const current = () => generation === this.generation && !this.closed;
    const run = async <T>(load: VillaDetailLoad, fetch: (service: VillaDetailService) => Promise<T>, write: (value: T) => void): Promise<void> => {
      try {
        const value = await fetch(this.service());
        if (current()) runInAction(() => write(value));
      } catch (error) {
        if (current()) runInAction(() => this.failedLoads.add(load));
        throw error;
      }
    };
    const [detail, , dates] = await Promise.allSettled([
      run('detail', (service) => service.getVillaDetail(id), (value) => (this.villaDetail = value)),
      run('reviewComments', (service) => service.getVillaReviewComment(id), (value) => (this.reviewComments = value)),
      run('disabledDates', (service) => service.getVillaDateDisabled(id), (value) => (this.disabledDates = value)),
      run('faq', (service) => service.getFaq(id, this.readFaq), (value) => (this.villaFaq = value)),
      run('houseRules', (service) => service.getVillaHouseRules(id), (value) => (this.houseRules = value)),
    ]);
    if (!current()) return;
    this.finish(detail, dates);
    const later = [
      run('tags', (service) => service.getVillaTag(id), (value) => (this.villaTags = value)),
      run('amenity', (service) => service.getVillaAmenity(id), (value) => (this.villaAmenity = value)),
      run('review', (service) => service.getVillaReview(id), (value) => (this.villaReview = value)),
    ];
    // Each of these only leaves its section empty when it fails.
    await Promise.allSettled(later);
  }

  private finish(detail: PromiseSettledResult<void>, dates: PromiseSettledResult<void>): void {
    if (detail.status === 'rejected' && isVillaNotFound(detail.reason)) this.status = 'notFound';
    else if (detail.status === 'rejected' || dates.status === 'rejected') this.status = 'error';
    else this.status = 'ready';
  }
}
