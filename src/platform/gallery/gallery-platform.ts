import { isNative } from '../native';
import { CapacitorGallery } from './capacitor-gallery';
import { WebGallery } from './web-gallery';

export interface GalleryPlatform {
  /** One image the user picked, or null when they backed out. */
  pickImage(): Promise<File | null>;
}

let current: GalleryPlatform | undefined;

function chosen(): GalleryPlatform {
  current ??= isNative() ? new CapacitorGallery() : new WebGallery();
  return current;
}

export const galleryPlatform: GalleryPlatform = {
  pickImage: () => chosen().pickImage(),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setGalleryPlatform(adapter: GalleryPlatform | undefined): void {
  current = adapter;
}
