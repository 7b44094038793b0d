import type { Api } from '@/core/config/api';
import { isJsonMap, JsonReadError, readObject, type JsonMap } from '@/core/models/json-readers';
import { ApiError, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

/** Raised before anything is sent, for an id that would change the request path. */
export class InvalidListingIdError extends ApiError {
  constructor(id: number) {
    super(`Not a listing id: ${id}`, 404);
    this.name = 'InvalidListingIdError';
  }
}

/** A listing that does not exist, or an id that cannot name one. */
export function isListingNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.statusCode === 404;
}

/** The id as a path segment; only a positive safe integer is one. */
export function checkedListingId(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new InvalidListingIdError(id);
  return String(id);
}

/**
 * Reads each element on its own: one entry the reader cannot take is left out
 * (and passed to `onSkip`) instead of hiding all the others.
 */
export function readEachReadable<T>(data: unknown, read: (json: JsonMap) => T, onSkip: (error: unknown) => void = () => undefined): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
  return data.flatMap((item, index) => {
    try {
      if (!isJsonMap(item)) throw new JsonReadError(`data[${index}]`, 'an object', item);
      return [read(item)];
    } catch (error) {
      onSkip(error);
      return [];
    }
  });
}

/** Where a kind's detail requests go and how its answers read. */
export interface ListingDetailSpec<D, R, C> {
  /** "<detail>/<id>" is the listing; "<review>/<id>/review" and ".../review/comment" its reviews. */
  readonly endpoints: (api: Api) => { readonly detail: string; readonly review: string; readonly userReview: string; readonly reviewStore: string };
  /** The field that names the listing in review requests ("id_restaurant", "id_activity"). */
  readonly idKey: string;
  /** Shown when a 200 answer carries no listing. */
  readonly notFoundMessage: string;
  readonly readDetail: (json: JsonMap) => D;
  readonly readReview: (json: JsonMap) => R;
  readonly readComment: (json: JsonMap) => C;
}

export interface ListingDetailServiceOptions {
  /** Told of every review the list reader had to leave out. */
  onSkippedReview?: (error: unknown) => void;
}

/**
 * The requests of a listing's detail page: the listing, its review summary,
 * its reviews and the user's own review with its store and delete. Paths are
 * built from the numeric id only.
 */
export class ListingDetailService<D, R, C> extends BaseServices {
  protected readonly onSkippedReview: (error: unknown) => void;

  constructor(
    private readonly spec: ListingDetailSpec<D, R, C>,
    { onSkippedReview = () => undefined }: ListingDetailServiceOptions = {},
  ) {
    super();
    this.onSkippedReview = onSkippedReview;
  }

  private get endpoints() {
    return this.spec.endpoints(this.api);
  }

  protected async getOk(path: string, options: { token?: string; param?: Record<string, string> } = {}): Promise<JsonMap> {
    const answer = await this.request(path, RequestType.GET, {
      param: options.param,
      token: options.token,
      useToken: options.token !== undefined,
      useJsonContent: true,
    });
    return ensureOk(answer);
  }

  /** A 200 answer without a listing object counts as not found. */
  async getDetail(id: number): Promise<D> {
    const answer = await this.getOk(`${this.endpoints.detail}/${checkedListingId(id)}`);
    if (!isJsonMap(answer.data)) throw new ApiError(typeof answer.message === 'string' ? answer.message : this.spec.notFoundMessage, 404);
    return this.spec.readDetail(answer.data);
  }

  async getReview(id: number): Promise<R> {
    return readObject(await this.getOk(`${this.endpoints.review}/${checkedListingId(id)}/review`), 'data', this.spec.readReview);
  }

  async getReviewComment(id: number): Promise<C[]> {
    const answer = await this.getOk(`${this.endpoints.review}/${checkedListingId(id)}/review/comment`);
    return readEachReadable(answer.data, this.spec.readComment, this.onSkippedReview);
  }

  /** The signed-in user's review of the listing; none when the answer carries no review. */
  async getReviewCurrentUser(token: string, id: number): Promise<C | undefined> {
    const answer = await this.getOk(this.endpoints.userReview, { token, param: { [this.spec.idKey]: checkedListingId(id) } });
    return isJsonMap(answer.data) ? this.spec.readComment(answer.data) : undefined;
  }

  /** The ratings go as form fields in the order given, after the listing id and before the comment. */
  async storeReview(token: string, id: number, ratings: Readonly<Record<string, string>>, comment: string): Promise<void> {
    const answer = await this.request(this.endpoints.reviewStore, RequestType.POST, {
      data: { [this.spec.idKey]: checkedListingId(id), ...ratings, comment },
      token,
      useToken: true,
      useJsonContent: true,
      useFormData: true,
    });
    ensureOk(answer);
  }

  async deleteReview(token: string, id: number): Promise<void> {
    const answer = await this.request(this.endpoints.userReview, RequestType.DELETE, {
      param: { [this.spec.idKey]: checkedListingId(id) },
      token,
      useToken: true,
      useJsonContent: true,
    });
    ensureOk(answer);
  }
}
