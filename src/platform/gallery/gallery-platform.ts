/*
 * Forwards gallery calls to one adapter, picked on first use by whether the app runs natively and
 * then kept until it is replaced. An adapter may leave optional operations out, so the object here
 * answers for them, and callers need no check of their own.
 */
import { isNative } from '../native';
import { CapacitorGallery } from './capacitor-gallery';
import { WebGallery } from './web-gallery';
import type { GalleryPlatform } from './gallery-types';

export { GALLERY_PAGE_SIZE, type GalleryAccess, type GalleryItem, type GalleryPlatform } from './gallery-types';

/** Every operation present: what the app calls. */
export type Gallery = Required<Omit<GalleryPlatform, 'source'>> & { readonly source: 'device' | 'files' };

let current: GalleryPlatform | undefined;

function chosen(): GalleryPlatform {
  current ??= isNative() ? new CapacitorGallery() : new WebGallery();
  return current;
}

function missing(name: string): never {
  throw new Error(`The gallery has no ${name}`);
}

export const galleryPlatform: Gallery = {
  pickImage: () => chosen().pickImage(),
  // The fallback applies only when the method is absent; a promise that resolves to null is passed
  // on as it is.
  pickImages: () => chosen().pickImages?.() ?? Promise.resolve([]),
  pickVideo: () => chosen().pickVideo?.() ?? Promise.resolve(null),
  videoSize: (video) => chosen().videoSize?.(video) ?? Promise.resolve(undefined),
  // A getter, so that importing the module picks no adapter and a later replacement is seen.
  get source() {
    return chosen().source ?? 'device';
  },
  requestAccess: () => chosen().requestAccess?.() ?? Promise.resolve('denied'),
  openSettings: () => chosen().openSettings?.() ?? Promise.resolve(false),
  loadPage: (page) => chosen().loadPage?.(page) ?? Promise.resolve([]),
  fileOf: (item) => chosen().fileOf?.(item) ?? Promise.resolve(undefined),
  // An empty answer would pass for success, so this throws.
  addFiles: (files) => chosen().addFiles?.(files) ?? missing('file chooser'),
  videoFirstFrame: (video) => chosen().videoFirstFrame?.(video) ?? Promise.resolve(undefined),
  saveImage: (address) => chosen().saveImage?.(address) ?? missing('saving of pictures'),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setGalleryPlatform(adapter: GalleryPlatform | undefined): void {
  current = adapter;
}
