import type { ScrollAnimation } from './scroll-controller';

/** What a pager view lends its controller while it is mounted. */
export interface PagerClient {
  /** The page the pager shows, or is nearest to while it moves. */
  readonly page: number;
  /** False while a drag or a settling scroll leaves it between two pages. */
  readonly restsOnWholePage: boolean;
  jumpToPage(page: number): void;
  /** Slides to a page; a pager that cannot slide jumps. */
  animateToPage?(page: number, animation: ScrollAnimation): void;
}

/**
 * Drives a horizontal pager of whole pages. It keeps the page the pager last
 * reported, so a pager built again starts where the old one stood.
 */
export class PageController {
  private client: PagerClient | undefined;
  private keptPage: number;
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this.keptPage = initialPage;
  }

  get hasClients(): boolean {
    return this.client !== undefined;
  }

  /** The shown page; the kept one while no pager is attached. */
  get page(): number {
    return this.client?.page ?? this.keptPage;
  }

  get restsOnWholePage(): boolean {
    return this.client?.restsOnWholePage ?? false;
  }

  /** Called by the pager view; returns its detach. */
  attach(client: PagerClient): () => void {
    if (this.disposed) return () => {};
    this.client = client;
    return () => {
      if (this.client !== client) return;
      this.keptPage = client.page;
      this.client = undefined;
    };
  }

  /** Called by the pager view whenever it comes to rest on a page. */
  keepPage(page: number): void {
    this.keptPage = page;
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.keptPage = page;
    this.client?.jumpToPage(page);
  }

  animateToPage(page: number, animation: ScrollAnimation): void {
    if (this.disposed) return;
    this.keptPage = page;
    if (this.client?.animateToPage) this.client.animateToPage(page, animation);
    else this.client?.jumpToPage(page);
  }

  dispose(): void {
    this.disposed = true;
    this.client = undefined;
  }
}
