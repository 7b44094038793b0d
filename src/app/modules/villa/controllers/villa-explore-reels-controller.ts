import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import { registry } from '@/kit/registry';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';

/** The tapped explore video as the first reel; its like state is the item's own when the item has one. */
export function tappedVideoOf(item: ExploreModel): VillaVideoModel {
  const homes = item.homes;
  return new VillaVideoModel({
    idStory: item.idStory,
    foto: item.foto,
    video: item.video,
    likesAmount: item.likesAmount,
    commentsAmount: item.commentsAmount,
    sharesAmount: item.sharesAmount,
    isVerified: item.isVerified,
    isLike: item.isLike,
    idVilla: homes?.idVilla,
    name: homes?.name,
    location: homes?.location,
    shortDescription: homes?.shortDescription,
    guest: homes?.guest,
    bedroom: homes?.bedroom,
    bathroom: homes?.bathroom ?? 0,
    price: homes?.price,
    detailPrice: homes?.detailPrice,
  });
}

/** The registry tag of an explore video's reels: "homes57" for villa 57. */
export function villaExploreReelsTag(item: ExploreModel): string {
  return `${item.dataType ?? ''}${item.homes?.idVilla ?? ''}`;
}

/**
 * The reels opened from a villa video tile of the explore feed: the tapped
 * video, then the videos the server relates to it. It remembers the video
 * watched last, which the tile then shows and the reels reopen at.
 */
export class VillaExploreReelsController extends Controller {
  currentIndex = 0;
  currentVideo = '';
  currentPhoto = '';
  /** Key 0 is the tapped video alone; 1, 2, … are pages of related videos. */
  readonly pagingController = new PagingController<number, VillaVideoModel>(0);

  constructor(
    readonly exploreModel: ExploreModel,
    private readonly service: () => VillaReelService = () => new VillaReelService(),
  ) {
    super();
    makeObservable(this, { currentIndex: observable, currentVideo: observable, currentPhoto: observable, updateVideo: action });
  }

  override onInit(): void {
    this.own(
      this.pagingController.addPageRequestListener((key, ticket) => {
        if (key === 0) ticket.appendPage([tappedVideoOf(this.exploreModel)], 1);
        else return this.getVillaExplore(key, ticket);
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
  async getVillaExplore(page: number, ticket: PageTicket<number, VillaVideoModel>): Promise<void> {
    try {
      let at = page;
      let fresh: VillaVideoModel[] = [];
      for (;;) {
        const videos = await this.service().getHomeReelById(this.exploreModel.idStory ?? 0, at);
        if (this.closed) return;
        const shown = new Set(this.pagingController.itemList.map((video) => video.idStory));
        fresh = videos.filter((video) => !shown.has(video.idStory) && shown.add(video.idStory));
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
 * The reels controller of a villa video tile, found or registered under its
 * tag for the explore stack's root page (`exploreRouteKey`): the tile keeps
 * its pages and last video while the explore stack lives, and they go with it.
 */
export function villaExploreReelsFor(item: ExploreModel, exploreRouteKey: string): VillaExploreReelsController {
  const tag = villaExploreReelsTag(item);
  if (registry.isRegistered(VillaExploreReelsController, tag)) return registry.find(VillaExploreReelsController, tag);
  return registry.runInRoute(exploreRouteKey, () => registry.put(VillaExploreReelsController, new VillaExploreReelsController(item), { tag }));
}
