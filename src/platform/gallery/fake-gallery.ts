import type { GalleryAccess, GalleryItem, GalleryPlatform, VideoSize } from './gallery-types';
import { GALLERY_PAGE_SIZE } from './gallery-types';

/** A gallery for tests: a library of made-up items, answering as told and recording what was asked. */
export class FakeGallery implements GalleryPlatform {
  source: 'device' | 'files' = 'device';
  access: GalleryAccess = 'granted';
  items: GalleryItem[] = [];
  /** Files by item id; an item without one gives none. */
  files = new Map<string, File>();
  /** Pages asked for, in order. */
  readonly loads: number[] = [];
  readonly saved: string[] = [];
  settingsOpened = 0;
  /** When set, page loads wait until `releaseLoads` is called. */
  holdLoads = false;
  saveFailure: unknown;
  /** What the next picks give, one answer per pick; none left is a dismissed picker. */
  readonly imagePicks: File[][] = [];
  readonly videoPicks: (File | null)[] = [];
  /** Sizes of the videos that can be read; any other video has none. */
  readonly videoSizes = new Map<File, VideoSize>();
  private held: (() => void)[] = [];

  /** `count` items named "item-1"…, every third one a video, each with a file of its own name. */
  static withItems(count: number): FakeGallery {
    const gallery = new FakeGallery();
    for (let n = 1; n <= count; n++) {
      const kind = n % 3 === 0 ? 'video' : 'photo';
      const item: GalleryItem = { id: `item-${n}`, kind, thumbnail: `data:image/png;base64,${n}` };
      gallery.items.push(item);
      gallery.files.set(item.id, new File([String(n)], kind === 'video' ? `item-${n}.mp4` : `item-${n}.jpg`, { type: kind === 'video' ? 'video/mp4' : 'image/jpeg' }));
    }
    return gallery;
  }

  pickImage(): Promise<File | null> {
    return Promise.resolve(null);
  }

  pickImages(): Promise<File[]> {
    return Promise.resolve(this.imagePicks.shift() ?? []);
  }

  pickVideo(): Promise<File | null> {
    return Promise.resolve(this.videoPicks.shift() ?? null);
  }

  videoSize(video: File): Promise<VideoSize | undefined> {
    return Promise.resolve(this.videoSizes.get(video));
  }

  requestAccess(): Promise<GalleryAccess> {
    return Promise.resolve(this.access);
  }

  openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(true);
  }

  async loadPage(page: number): Promise<GalleryItem[]> {
    this.loads.push(page);
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.items.slice(page * GALLERY_PAGE_SIZE, (page + 1) * GALLERY_PAGE_SIZE);
  }

  releaseLoads(): void {
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }

  fileOf(item: GalleryItem): Promise<File | undefined> {
    return Promise.resolve(this.files.get(item.id));
  }

  addFiles(files: readonly File[]): Promise<void> {
    for (const file of files) {
      const item: GalleryItem = { id: `added-${this.items.length + 1}`, kind: file.type.startsWith('image/') ? 'photo' : 'video' };
      this.items.push(item);
      this.files.set(item.id, file);
    }
    return Promise.resolve();
  }

  videoFirstFrame(video: string | Blob): Promise<string | undefined> {
    return Promise.resolve(typeof video === 'string' ? `${video}#frame` : 'blob:frame');
  }

  saveImage(address: string): Promise<void> {
    if (this.saveFailure !== undefined) return Promise.reject(this.saveFailure);
    this.saved.push(address);
    return Promise.resolve();
  }
}
