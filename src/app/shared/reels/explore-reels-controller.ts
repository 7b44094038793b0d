import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry, type ClassKey } from '@/kit/registry';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';

/** What the explore reels read of a kind's video record. */
export interface ExploreReelVideo {
  readonly idStory?: number;
  readonly video?: string;
  readonly foto?: string;
}

/** What the tapped tile's first reel takes of its story, whatever the kind. */
export function exploreStoryFields(item: ExploreModel) {
  return {
    idStory: item.idStory,
    foto: item.foto,
    video: item.video,
    likesAmount: item.likesAmount,
    commentsAmount: item.commentsAmount,
    sharesAmount: item.sharesAmount,
    isVerified: item.isVerified,
  };
}

/** The registry tag of a tile's reels: the story's kind word and its listing id ("food12"). */
export function exploreReelsTag(item: ExploreModel, listingId: number | undefined): string {
  return `${item.dataType ?? ''}${listingId ?? ''}`;
}

/** Where a kind's explore reels come from. */
export interface ExploreReelsSource<T> {
  /** The tapped explore video as the first reel. */
  readonly first: T;
  /** One page (1, 2, …) of the videos the server relates to the tapped one. */
  related(page: number): Promise<readonly T[]>;
}

/**
 * The reels opened from a video tile of the explore feed: the tapped video,
 * then the videos the server relates to it. It remembers the video watched
 * last, which the tile then shows and the reels reopen at.
 */
export class ExploreReelsController<T extends ExploreReelVideo> extends Controller {
  currentIndex = 0;
  currentVideo = '';
  currentPhoto = '';
  /** Key 0 is the tapped video alone; 1, 2, … are pages of related videos. */
  readonly pagingController = new PagingController<number, T>(0);

  constructor(
    readonly exploreModel: ExploreModel,
    private readonly source: ExploreReelsSource<T>,
  ) {
    super();
    makeObservable(this, { currentIndex: observable, currentVideo: observable, currentPhoto: observable, updateVideo: action });
  }

  override onInit(): void {
    this.own(
      this.pagingController.addPageRequestListener((key, ticket) => {
        if (key === 0) ticket.appendPage([this.source.first], 1);
        else return this.loadRelated(key, ticket);
      }),
    );
  }

  override onClose(): void {
    this.pagingController.dispose();
  }

  /**
   * Loads one page of related videos without those already shown; a page of
   * repeats moves on to the next, and only an empty page ends the pager. Never throws.
   */
  async loadRelated(page: number, ticket: PageTicket<number, T>): Promise<void> {
    const storyOf = (video: T) => video.idStory;
    try {
      let at = page;
      let fresh: T[] = [];
      for (;;) {
        const videos = await this.source.related(at);
        if (this.closed) return;
        const shown = new Set(this.pagingController.itemList.map(storyOf));
        fresh = videos.filter((video) => !shown.has(storyOf(video)) && shown.add(storyOf(video)));
        if (videos.length === 0 || fresh.length > 0) break;
        at += 1;
      }
      const next = fresh.length === 0 ? null : at + 1;
      ticket.appendPage(fresh, next);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }

  /** Records the video at `index` as the one watched last, when there is one with an address. */
  updateVideo(index: number): void {
    const video = this.pagingController.itemList[index];
    if (!Number.isInteger(index) || video?.video === undefined) return;
    this.currentIndex = index;
    this.currentVideo = video.video;
    this.currentPhoto = video.foto ?? '';
  }
}

/**
 * The reels controller of a video tile, found or registered under `tag` for
 * the explore stack's root page (`exploreRouteKey`): the tile keeps its pages
 * and last video while the explore stack lives, and they go with it.
 */
export function exploreReelsFor<C extends Controller>(type: ClassKey<C>, tag: string, exploreRouteKey: string, build: () => C): C {
  if (registry.isRegistered(type, tag)) return registry.find(type, tag);
  return registry.runInRoute(exploreRouteKey, () => registry.put(type, build(), { tag }));
}
