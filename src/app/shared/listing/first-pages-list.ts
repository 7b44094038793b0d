import { action, makeObservable, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging/paging-controller';

/**
 * A section that shows the first items of a paged list: pages 1 and 2 at
 * start, then whatever the full list asks for. Every page fetched lands both in
 * `items` (the section) and in `pagingController` (the full list). Page 2 is
 * asked only once page 1 is in, so a failed page 1 is retried by the bound
 * list instead of being skipped; a page the start is still fetching is shared
 * with a list that asks for it meanwhile.
 */
export class FirstPagesList<T> extends Controller {
  readonly pagingController = new PagingController<number, T>(1);
  /** Every record loaded so far, in list order; a first page starts it anew. */
  items: readonly T[] = [];

  private readonly load: (page: number) => Promise<T[]>;
  // The fetch of each key asked for, so the start steps can wait for a page a view asked for first.
  private readonly fetches = new Map<number, Promise<void>>();

  constructor(load: (page: number) => Promise<T[]>) {
    super();
    this.load = load;
    makeObservable<this, 'take'>(this, { items: observableShallow, take: action });
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((key, ticket) => this.track(key, this.fetchPage(key, ticket))));
    this.own(() => this.pagingController.dispose());
    void this.loadAtStart();
  }

  /** Loads the list again from page 1; the section keeps its items until that page lands. */
  restart(): Promise<void> {
    this.pagingController.refresh();
    this.fetches.clear();
    return this.loadAtStart();
  }

  /** Whether a first page starts the section anew, or joins what it holds. */
  protected firstPageReplaces(): boolean {
    return true;
  }

  /** Told of every page taken, before the section shows it. */
  protected onPage(_records: readonly T[]): void {}

  private track(key: number, fetch: Promise<void>): Promise<void> {
    this.fetches.set(key, fetch);
    return fetch;
  }

  private async loadAtStart(): Promise<void> {
    for (const key of [1, 2]) {
      if (this.closed || this.pagingController.nextPageKey !== key) return;
      this.pagingController.notifyPageRequestListeners(key);
      await this.fetches.get(key);
    }
  }

  private async fetchPage(page: number, ticket: PageTicket<number, T>): Promise<void> {
    let records: T[];
    try {
      records = await this.load(page);
    } catch (error) {
      ticket.fail(error);
      return;
    }
    if (this.closed || !ticket.current) return;
    this.take(records, page === this.pagingController.firstPageKey && this.firstPageReplaces());
    if (records.length === 0) ticket.appendLastPage([]);
    else ticket.appendPage(records, page + 1);
  }

  private take(records: readonly T[], first: boolean): void {
    this.onPage(records);
    this.items = first ? [...records] : [...this.items, ...records];
  }
}
