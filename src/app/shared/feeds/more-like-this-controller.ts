import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';

/** What a kind brings to its more-like-this list. */
export interface MoreLikeThisAdapter<T> {
  /** The tapped listing as the list's first card, built from the explore item. */
  readonly first: T;
  /** One server page of listings like it; called at each request, so it reads the search state then. */
  load(page: number): Promise<T[]>;
}

/**
 * Listings like the one of a tapped explore photo tile, headed by that
 * listing. Its first request starts while the user still looks at the
 * listing's detail, so the list is usually filled when it shows. Nothing is
 * cached.
 */
export class MoreLikeThisController<T> extends Controller {
  /** Key 0 is the tapped listing alone; 1, 2, … are the server's pages. */
  readonly pagingController = new PagingController<number, T>(0);

  constructor(private readonly adapter: MoreLikeThisAdapter<T>) {
    super();
  }

  override onInit(): void {
    this.own(() => this.pagingController.dispose());
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.getPage(page, ticket)));
    this.initialData();
  }

  /** Shows the tapped listing, then asks for page 1, which does not end the list even when empty. */
  initialData(): void {
    const first = this.pagingController.firstPageKey;
    this.pagingController.begin().appendPage([this.adapter.first], first + 1);
    this.pagingController.notifyPageRequestListeners(first + 1);
  }

  /** Loads one page; an empty one ends the list, except page 1 under the tapped listing's card. Never throws. */
  async getPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    try {
      const records = await this.adapter.load(page);
      if (this.closed) return;
      const underCard = page === this.pagingController.firstPageKey + 1;
      ticket.appendPage(records, records.length === 0 && !underCard ? null : page + 1);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }
}
