import { action, makeObservable, observable } from 'mobx';
import { JsonReadError, isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { AuthController } from '@/app/state/session/auth-controller';
import type { LikesAmountModel } from '@/app/shared/reels/reel-amounts';
import { videosFromJsonList } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { HOMES_REELS_KEY, openReelsCache } from './villa-reels-controller';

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

/**
 * The like count and heart of every villa video seen this session; every
 * villa video view draws from it. Cleared when the signed-in user changes.
 */
export class VillaReelsLikeController extends Controller {
  readonly likesAmountList = observable.array<LikesAmountModel>([], { deep: false });
  // Stories whose like state the server has answered in this session, not merely seeded from a record.
  private readonly answered = new Set<number>();
  // Bumped when the session changes; answers and seeds of an older one are dropped.
  private session = 0;

  constructor(
    private readonly auth: Pick<AuthController, 'getToken' | 'user'> = registry.find(AuthController),
    private readonly service: () => VillaReelService = () => new VillaReelService(),
    private readonly cache: CacheBox | null = openReelsCache(),
  ) {
    super();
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
   * the list changes just after the render, not inside it.
   */
  checkUserLikedVideo(storyId: number, likesAmount: number, isLike: boolean): void {
    if (this.entryOf(storyId) !== undefined) return;
    const session = this.session;
    queueMicrotask(() => {
      if (!this.closed && session === this.session) this.seed(storyId, likesAmount, isLike);
    });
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

  /** The cached reels page shows the new like on the next start; a story not in it leaves the text as it was. */
  private async patchCache(storyId: number, likesAmount: number, isLike: boolean): Promise<void> {
    try {
      const text = this.cache?.get(HOMES_REELS_KEY);
      if (typeof text !== 'string') return;
      const videos = videosFromJsonList(JSON.parse(text));
      const at = videos.findIndex((video) => video.idStory === storyId);
      const video = videos[at];
      if (video === undefined) return;
      videos[at] = video.withLike(likesAmount, isLike);
      await this.cache?.put(HOMES_REELS_KEY, JSON.stringify(videos.map((item) => item.toJson())));
    } catch {
      // The like stands on the server; only the cached page stays behind.
    }
  }
}
