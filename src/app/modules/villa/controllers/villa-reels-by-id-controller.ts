import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';
import type { VillaVideoModel } from '../models/video/villa-video-model';
import { VillaReelService } from '../services/villa-reel-service';
import { parseVillaId } from '../services/villa-detail-service';

/**
 * The videos of one villa, paged from the server for the route
 * "/homes/:id?/reels". Nothing is cached; the page registers one controller per
 * villa id, so opening the route again shows the pages already loaded.
 */
export class VillaReelsByIdController extends Controller {
  readonly pagingController = new PagingController<number, VillaVideoModel>(1);

  constructor(
    private readonly params: Readonly<Record<string, string | undefined>> = {},
    private readonly service: () => VillaReelService = () => new VillaReelService(),
  ) {
    super();
  }

  /** The route's villa id; an absent or unparsable one reads as 0. */
  get villaId(): number {
    return parseVillaId(this.params.id) ?? 0;
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.getVillaReelsByIdProperty(page, ticket)));
    this.own(() => this.pagingController.dispose());
  }

  /** Loads one page; an empty page ends the feed. Never throws. */
  async getVillaReelsByIdProperty(page: number, ticket: PageTicket<number, VillaVideoModel>): Promise<void> {
    try {
      const videos = await this.service().getHomeReelByIdProperty(this.villaId, page);
      if (this.closed) return;
      const next = videos.length === 0 ? null : page + 1;
      ticket.appendPage(videos, next);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }
}
