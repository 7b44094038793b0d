import type { GalleryItem, GalleryPlatform } from './gallery-types';
import { GALLERY_PAGE_SIZE } from './gallery-types';
import { drawVideoFirstFrame } from './video-frame';

const IMAGE_TYPE = /^image\//i;
const IMAGE_NAME = /\.(jpe?g|png|gif|webp|heic|heif|bmp|avif)$/i;

/** Photos by their own media type, or by name when the browser gives none. */
export function isImageFile(file: File): boolean {
  return file.type ? IMAGE_TYPE.test(file.type) : IMAGE_NAME.test(file.name);
}

/** Saves a download of `address` under `fileName`; the browser keeps it in its downloads. */
export async function downloadFile(address: string, fileName: string): Promise<void> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`The download failed (${answer.status})`);
  const url = URL.createObjectURL(await answer.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The click has handed the file to the browser; the address may go after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser has no gallery of its own. One image: a hidden file input limited
 * to images stands in; it sits in the page while it is open, so the browser (and
 * a test driving it) sees a real file chooser. The picker: the files chosen in
 * its own multi-file input are the library, each File keeping its real type.
 */
export class WebGallery implements GalleryPlatform {
  readonly source = 'files' as const;
  private readonly items: { item: GalleryItem; file: File }[] = [];
  private nextId = 1;

  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset.testid = 'gallery.input';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  requestAccess(): Promise<'granted'> {
    return Promise.resolve('granted');
  }

  openSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async addFiles(files: readonly File[]): Promise<void> {
    const added = await Promise.all(
      files.map(async (file) => {
        const kind = isImageFile(file) ? ('photo' as const) : ('video' as const);
        const thumbnail = kind === 'photo' ? URL.createObjectURL(file) : await drawVideoFirstFrame(file);
        return { item: { id: `file-${this.nextId++}`, kind, thumbnail }, file };
      }),
    );
    this.items.push(...added);
  }

  loadPage(page: number): Promise<GalleryItem[]> {
    return Promise.resolve(this.items.slice(page * GALLERY_PAGE_SIZE, (page + 1) * GALLERY_PAGE_SIZE).map(({ item }) => item));
  }

  fileOf(item: GalleryItem): Promise<File | undefined> {
    return Promise.resolve(this.items.find((entry) => entry.item.id === item.id)?.file);
  }

  videoFirstFrame(video: string | Blob): Promise<string | undefined> {
    return drawVideoFirstFrame(video);
  }

  saveImage(address: string): Promise<void> {
    return downloadFile(address, 'myfile.jpg');
  }
}
