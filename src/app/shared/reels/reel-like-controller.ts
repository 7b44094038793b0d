import { action, makeObservable, observable } from 'mobx';
import { JsonReadError, isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { ever } from '@/kit/workers';
import type { AuthController } from '@/app/state/session/auth-controller';
import type { LikesAmountModel } from '@/app/shared/reels/reel-amounts';
import type { ReelService } from './reel-service';

/** The like state a toggle answer carries; throws when it holds "is_like" in a shape it cannot be read in. */
function likeOf(answer: JsonMap): { isLike: boolean; likesAmount: number } {
  const isLike = answer.is_like;
  if (typeof isLike !== 'boolean') throw new JsonReadError('is_like', 'true or false', isLike);
  const total = answer.total_likes;
  const likesAmount = isJsonMap(total) ? total.likes_amount : undefined;
  if (typeof likesAmount !== 'number' || !Number.isInteger(likesAmount)) {
    throw new JsonReadError('total_likes.likes_amount', 'a whole number', likesAmount);
  }
  return { isLike, likesAmount };
}

/** The kind's cached video page, patched after a like so the next start shows it. */
export interface ReelLikeCache<T> {
  readonly box: CacheBox | null;
  readonly key: string;
  /** Reads the stored page; throws when it cannot. */
  read(json: unknown): T[];
  write(video: T): unknown;
  idOf(video: T): number | undefined;
  withLike(video: T, likesAmount: number, isLike: boolean): T;
}

export interface ReelLikeControllerDeps<T> {
  auth: Pick<AuthController, 'getToken' | 'user'>;
  service: () => Pick<ReelService, 'likeOrDislikeVideo'> & Partial<Pick<ReelService, 'checkUserLikedVideo'>>;
  /** Left out for a kind whose videos are not cached. */
  cache?: ReelLikeCache<T>;
  /** The kind's records carry no like flag, so an unseeded story's state is asked of the server. */
  askLiked?: boolean;
}

/**
 * The like count and heart of every video of one kind seen this session;
 * every video view of the kind draws from it. Cleared when the signed-in user
 * changes.
 */
export class ReelLikeController<T = unknown> extends Controller {
  readonly likesAmountList = observable.array<LikesAmountModel>([], { deep: false });
  // Stories whose like state the server has answered in this session, not merely seeded from a record.
  private readonly answered = new Set<number>();
  // Bumped when the session changes; answers and seeds of an older one are dropped.
  private session = 0;
  private readonly auth: ReelLikeControllerDeps<T>['auth'];
  private readonly service: ReelLikeControllerDeps<T>['service'];
  private readonly cache: ReelLikeCache<T> | undefined;
  private readonly askLiked: boolean;
  // Stories whose like state is being asked, so pages built meanwhile do not ask again.
  private readonly asking = new Set<number>();

  constructor(deps: ReelLikeControllerDeps<T>) {
    super();
    this.auth = deps.auth;
    this.service = deps.service;
    this.cache = deps.cache;
    this.askLiked = deps.askLiked ?? false;
    makeObservable<this, 'apply' | 'seed' | 'reset'>(this, { apply: action, seed: action, reset: action });
  }

  override onInit(): void {
    // The next user on the device must not see the previous user's hearts.
    ever(this, () => this.auth.user?.accessToken ?? '', () => this.reset());
  }

  entryOf(storyId: number): LikesAmountModel | undefined {
    return this.likesAmountList.find((entry) => entry.idStory === storyId);
  }

  /** Whether a like answer of this session gave the story's entry; a seeded entry is only what a record said. */
  hasAnswer(storyId: number): boolean {
    return this.answered.has(storyId);
  }

  /**
   * The heart's tap. The feeds come without the token, so until the server has
   * answered for a story in this session a heart that shows "not liked" may
   * hide a like the user gave before: the tap means "like", and when the server
   * answers that the toggle took a like away, it is toggled back. A liked heart
   * is a plain unlike.
   */
  async likeKeepingLike(storyId: number): Promise<boolean> {
    const known = this.hasAnswer(storyId) || this.entryOf(storyId)?.isLike === true;
    const liked = await this.likeOrDislikeVideo(storyId);
    // No answer (a refused request) is not sent again.
    if (known || liked || !this.hasAnswer(storyId)) return liked;
    return this.likeOrDislikeVideo(storyId);
  }

  /**
   * Flips the user's like on the server and returns the new state. A failed
   * answer changes nothing and returns false; the heart keeps what it showed.
   */
  async likeOrDislikeVideo(storyId: number): Promise<boolean> {
    const session = this.session;
    const answer = await this.service().likeOrDislikeVideo(this.auth.getToken(), storyId);
    if (session !== this.session || !('is_like' in answer)) return false;
    const like = likeOf(answer);
    await this.patchCache(storyId, like.likesAmount, like.isLike);
    if (session !== this.session) return false;
    this.apply(storyId, like.likesAmount, like.isLike);
    return like.isLike;
  }

  /**
   * Seeds a story's entry from its record unless it has one, so an older
   * record never undoes a like made since. Called while video pages render, so
   * the list changes just after the render, not inside it. A record that does
   * not say seeds nothing, unless the kind asks the server then.
   */
  checkUserLikedVideo(storyId: number, likesAmount: number, isLike: boolean | undefined): void {
    if (this.entryOf(storyId) !== undefined) return;
    const session = this.session;
    if (isLike === undefined) {
      if (this.askLiked) void this.askServer(storyId, likesAmount, session);
      return;
    }
    queueMicrotask(() => {
      if (!this.closed && session === this.session) this.seed(storyId, likesAmount, isLike);
    });
  }

  private async askServer(storyId: number, likesAmount: number, session: number): Promise<void> {
    const service = this.service();
    if (!service.checkUserLikedVideo || this.asking.has(storyId)) return;
    this.asking.add(storyId);
    try {
      const isLike = await service.checkUserLikedVideo(this.auth.getToken(), storyId);
      if (!this.closed && session === this.session) this.seed(storyId, likesAmount, isLike);
    } catch {
      // The state stays unknown; the next showing asks again.
    } finally {
      this.asking.delete(storyId);
    }
  }

  private seed(storyId: number, likesAmount: number, isLike: boolean): void {
    if (this.entryOf(storyId) === undefined) this.likesAmountList.push({ idStory: storyId, likesAmount, isLike });
  }

  private apply(storyId: number, likesAmount: number, isLike: boolean): void {
    const at = this.likesAmountList.findIndex((entry) => entry.idStory === storyId);
    const entry = { idStory: storyId, likesAmount, isLike };
    this.answered.add(storyId);
    if (at >= 0) this.likesAmountList[at] = entry;
    else this.likesAmountList.push(entry);
  }

  private reset(): void {
    this.session += 1;
    this.answered.clear();
    this.likesAmountList.clear();
  }

  /** The cached page shows the new like on the next start; a story not in it leaves the text as it was. */
  private async patchCache(storyId: number, likesAmount: number, isLike: boolean): Promise<void> {
    const cache = this.cache;
    if (!cache?.box) return;
    try {
      const text = cache.box.get(cache.key);
      if (typeof text !== 'string') return;
      const videos = cache.read(JSON.parse(text));
      const at = videos.findIndex((video) => cache.idOf(video) === storyId);
      const video = videos[at];
      if (video === undefined) return;
      videos[at] = cache.withLike(video, likesAmount, isLike);
      await cache.box.put(cache.key, JSON.stringify(videos.map((item) => cache.write(item))));
    } catch {
      // The like stands on the server; only the cached page stays behind.
    }
  }
}
