import type { GalleryPlatform } from './gallery-platform';

/**
 * The browser has no gallery of its own: a hidden file input limited to
 * images stands in. The input sits in the page while it is open, so the
 * browser (and a test driving it) sees a real file chooser.
 */
export class WebGallery implements GalleryPlatform {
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
}
