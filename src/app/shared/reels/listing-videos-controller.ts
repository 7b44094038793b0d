import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';

/**
 * The videos of one listing, paged from the server (API pages 1, 2, …) until
 * an empty page. Nothing is cached; the page registers one controller per
 * listing id, so opening the listing's videos again shows the pages already loaded.
 */
export class ListingVideosController<T> extends Controller {
  readonly pagingController = new PagingController<number, T>(1);

  constructor(private readonly load: (page: number) => Promise<readonly T[]>) {
    super();
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.loadPage(page, ticket)));
    this.own(() => this.pagingController.dispose());
  }

  /** Loads one page; an empty page ends the feed. Never throws. */
  async loadPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    try {
      const videos = await this.load(page);
      if (this.closed) return;
      ticket.appendPage(videos, videos.length === 0 ? null : page + 1);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }
}
