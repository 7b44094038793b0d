import { action, makeObservable, observable } from 'mobx';

/** What a mounted page view lends its controller. */
export interface PageViewClient {
  /** Pages the view can stand on, the trailing progress or retry page included. */
  readonly pageCount: number;
  jumpTo(index: number): void;
  animateTo(index: number): void;
}

/**
 * The page a `PagedPageView` stands on, and the way to move it. The caller owns
 * it, so a pager built again (or opened at the video that was tapped, through
 * `initialPage`) starts where the controller stands. `index` follows only the
 * pages the pager settles on, never one a drag merely passes.
 */
export class PageViewController {
  /** The page the pager last came to rest on. */
  index: number;
  private client: PageViewClient | undefined;
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this.index = Math.max(0, initialPage);
    makeObservable<this, 'keep'>(this, { index: observable, settled: action, keep: action });
  }

  get hasClients(): boolean {
    return this.client !== undefined;
  }

  /** Moves there at once; with no view attached, the next view starts there. */
  jumpTo(index: number): void {
    if (this.disposed) return;
    if (this.client) this.client.jumpTo(this.clamp(index, this.client));
    else this.keep(index);
  }

  /** Scrolls there; `index` changes when the pager has settled. */
  animateTo(index: number): void {
    if (this.disposed) return;
    if (this.client) this.client.animateTo(this.clamp(index, this.client));
    else this.keep(index);
  }

  /** Called by the page view while it shows pages; returns its detach. */
  attach(client: PageViewClient): () => void {
    if (this.disposed) return () => {};
    this.client = client;
    return () => {
      if (this.client === client) this.client = undefined;
    };
  }

  /** Called by the page view when it comes to rest on a page. */
  settled(index: number): void {
    this.index = index;
  }

  dispose(): void {
    this.disposed = true;
    this.client = undefined;
  }

  private keep(index: number): void {
    this.index = Math.max(0, index);
  }

  private clamp(index: number, client: PageViewClient): number {
    return Math.max(0, Math.min(index, client.pageCount - 1));
  }
}
