import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { ever } from '@/kit/workers';
import type { WishlistEndpoints } from '@/app/kinds';
import type { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { WishlistService } from './wishlist-service';

function answered(answer: JsonMap): boolean {
  return answer.status_code === 200;
}

/** What a record of a list page says of the wishlist: its listing's id and saved flag, either possibly absent. */
export interface SavedFlag {
  readonly id: number | undefined;
  readonly saved: boolean | undefined;
}

export interface WishlistControllerDeps<T> {
  auth: Pick<AuthController, 'getToken' | 'user'>;
  /** The kind's requests; the shared ones over `wishlist` by default. */
  service?: () => Pick<WishlistService, 'checkIsFavorite' | 'addOrRemoveFavorite'>;
  wishlist: WishlistEndpoints;
  /** Reads the saved flag of a record of the kind's list pages. */
  flagOf: (record: T) => SavedFlag;
}

/**
 * The listings of one kind on the signed-in user's wishlist, as far as the app
 * has learnt them: from checks, toggles and the saved flags of the list pages
 * the server sends the session. Every heart of the kind draws from it. Held in
 * memory for one session only.
 */
export class WishlistController<T = unknown> extends Controller {
  readonly favoriteIds = observable.set<number>();
  // Bumped when the session changes; answers asked in an older one are dropped.
  private session = 0;
  // Counts heart events; each listing keeps the count of its last one, so a page asked before it says nothing of that listing.
  private clock = 0;
  private readonly changedAt = new Map<number, number>();
  private readonly auth: WishlistControllerDeps<T>['auth'];
  private readonly service: NonNullable<WishlistControllerDeps<T>['service']>;
  private readonly flagOf: (record: T) => SavedFlag;

  constructor(deps: WishlistControllerDeps<T>) {
    super();
    this.auth = deps.auth;
    this.service = deps.service ?? (() => new WishlistService(deps.wishlist));
    this.flagOf = deps.flagOf;
    makeObservable<this, 'apply' | 'reset' | 'seed'>(this, { apply: action, reset: action, seed: action });
  }

  override onInit(): void {
    // A sign-out or another user's sign-in must not show the previous hearts.
    ever(this, () => this.auth.user?.accessToken ?? '', () => this.reset());
  }

  isFavorite(id: number): boolean {
    return this.favoriteIds.has(id);
  }

  /** Asks the server; an answer that is not a 200 leaves the heart as it was. Signed out there is nothing to ask. */
  async checkIsFavorite(id: number): Promise<boolean> {
    const session = this.session;
    const token = this.auth.getToken();
    if (token === '') return this.isFavorite(id);
    const answer = await this.service().checkIsFavorite(token, id);
    if (session === this.session && answered(answer)) this.apply(id, answer.is_like === true);
    return this.isFavorite(id);
  }

  /** Flips the listing's wishlist state once the server has; a failure keeps the heart and says so. */
  async addOrRemoveFavorite(id: number): Promise<void> {
    const session = this.session;
    // A page asked while the toggle is on its way may show the listing either way.
    this.touch(id);
    const answer = await this.service().addOrRemoveFavorite(this.auth.getToken(), id);
    if (session !== this.session) return;
    if (!answered(answer)) {
      const message = typeof answer.message === 'string' ? answer.message : undefined;
      void GlobalSnackbar.showErrorSnackbar({ message });
      return;
    }
    this.apply(id, answer.is_like === true);
  }

  /**
   * Loads a list page with the session's token; the saved flags of its
   * records then seed the hearts. A page asked signed out, or in an earlier
   * session, seeds nothing, and none undoes a heart changed after it was asked.
   */
  async loadPage<R extends T>(load: (token: string) => Promise<R[]>): Promise<R[]> {
    const session = this.session;
    const askedAt = this.clock;
    const token = this.auth.getToken();
    const records = await load(token);
    if (token !== '' && session === this.session) this.seed(records, askedAt);
    return records;
  }

  private apply(id: number, liked: boolean): void {
    this.touch(id);
    if (liked) this.favoriteIds.add(id);
    else this.favoriteIds.delete(id);
  }

  private touch(id: number): void {
    this.clock += 1;
    this.changedAt.set(id, this.clock);
  }

  private seed(records: readonly T[], askedAt: number): void {
    for (const record of records) {
      const { id, saved } = this.flagOf(record);
      if (id === undefined || saved === undefined || (this.changedAt.get(id) ?? 0) > askedAt) continue;
      if (saved) this.favoriteIds.add(id);
      else this.favoriteIds.delete(id);
    }
  }

  private reset(): void {
    this.session += 1;
    this.changedAt.clear();
    this.favoriteIds.clear();
  }
}
