import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Gallery, GalleryItem } from '@/platform/gallery/gallery-platform';

/** Scrolled past this share of the grid, the next page is asked for. */
export const LOAD_AT_FRACTION = 0.33;

/**
 * What the picker sheet holds: the items loaded so far, the chosen ones in the
 * order they were chosen, and the paging. One page loads at a time.
 */
export class MediaGridState {
  assets: GalleryItem[] = [];
  selected: GalleryItem[] = [];
  /** The next page to load. */
  currentPage = 0;
  /** The page whose load started last; equal to `currentPage` while that load runs. */
  lastPage = -1;
  denied = false;
  loading = false;
  private running: Promise<void> | undefined;

  constructor(private readonly gallery: Gallery) {
    makeObservable<this, 'appendPage'>(this, {
      assets: observableShallow,
      selected: observableShallow,
      currentPage: observable,
      lastPage: observable,
      denied: observable,
      loading: observable,
      toggle: action,
      appendPage: action,
    });
  }

  /** 1-based place of the item among the chosen ones; 0 when it is not chosen. */
  selectionNumber(item: GalleryItem): number {
    return this.selected.findIndex((chosen) => chosen.id === item.id) + 1;
  }

  toggle(item: GalleryItem): void {
    const at = this.selected.findIndex((chosen) => chosen.id === item.id);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(item);
  }

  /** Loads page `currentPage`; while a load runs, asking again gives that load. */
  fetchNewMedia(): Promise<void> {
    this.running ??= this.load().finally(() => (this.running = undefined));
    return this.running;
  }

  private async load(): Promise<void> {
    const page = this.currentPage;
    runInAction(() => {
      this.lastPage = page;
      this.loading = true;
    });
    try {
      if ((await this.gallery.requestAccess()) !== 'granted') {
        runInAction(() => (this.denied = true));
        await this.gallery.openSettings();
        return;
      }
      this.appendPage(await this.gallery.loadPage(page));
    } catch (error) {
      // No album, or the library failed: the sheet keeps what it has, and scrolling asks again.
      console.debug('A gallery page failed to load', error instanceof Error ? error.name : typeof error);
      runInAction(() => (this.lastPage = -1));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  private appendPage(items: readonly GalleryItem[]): void {
    this.assets.push(...items);
    this.currentPage += 1;
  }

  /** At every scroll: past a third of the grid, and with no load running, the next page loads. */
  onScroll(scrolled: number, maxScroll: number): void {
    if (maxScroll <= 0 || scrolled / maxScroll <= LOAD_AT_FRACTION) return;
    if (this.currentPage === this.lastPage || this.denied) return;
    void this.fetchNewMedia();
  }

  /** Files chosen in the browser's chooser: the library grows, so it is read again from its start. */
  async addFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    await this.running;
    await this.gallery.addFiles(files);
    runInAction(() => {
      this.assets = [];
      this.currentPage = 0;
    });
    await this.fetchNewMedia();
  }

  /** The files of the chosen items in the order they were chosen; absent where the device gave none. */
  filesOfSelection(): Promise<(File | undefined)[]> {
    return Promise.all(this.selected.map((item) => this.gallery.fileOf(item).catch(() => undefined)));
  }
}
