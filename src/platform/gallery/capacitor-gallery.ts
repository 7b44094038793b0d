import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { GalleryPlatform } from './gallery-platform';

/** The plugin rejects with this text when the user leaves the photo library without a pick. */
const CANCELLED = /cancel/i;

/** The device's photo library, at quality 50. */
export class CapacitorGallery implements GalleryPlatform {
  async pickImage(): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 50 });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      const name = photo.path?.split('/').pop() ?? `gallery.${photo.format}`;
      return new File([blob], name, { type: blob.type || `image/${photo.format}` });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}
