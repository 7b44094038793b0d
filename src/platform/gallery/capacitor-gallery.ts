import { Media } from '@capacitor-community/media';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { GalleryAccess, GalleryItem, GalleryPlatform, VideoSize } from './gallery-types';
import { GALLERY_PAGE_SIZE } from './gallery-types';
import { drawVideoFirstFrame } from './video-frame';
import { WebGallery } from './web-gallery';

/** The plugin rejects with this text when the user leaves the photo library without a pick. */
const CANCELLED = /cancel/i;
const THUMBNAIL = { thumbnailWidth: 200, thumbnailHeight: 200, thumbnailQuality: 100 };

async function fileAt(address: string, name: string, fallbackType: string): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], name, { type: blob.type || fallbackType });
}

/**
 * The device's photo library. iOS reads the library in pages through the media
 * plugin; Android's plugin cannot list it, so there the system's own chooser
 * (the web view's file input) fills the picker as in the browser.
 */
export class CapacitorGallery implements GalleryPlatform {
  readonly source = Capacitor.getPlatform() === 'ios' ? ('device' as const) : ('files' as const);
  private readonly chooser = new WebGallery();

  async pickImage(): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 50 });
      if (!photo.webPath) return null;
      const name = photo.path?.split('/').pop() ?? `gallery.${photo.format}`;
      return await fileAt(photo.webPath, name, `image/${photo.format}`);
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }

  async pickImages(): Promise<File[]> {
    try {
      // The plugin has no setting that leaves a picture untouched; full quality keeps it closest.
      const { photos } = await Camera.pickImages({ quality: 100 });
      return await Promise.all(photos.map((photo, n) => fileAt(photo.webPath, photo.path?.split('/').pop() ?? `gallery-${n + 1}.${photo.format}`, `image/${photo.format}`)));
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return [];
      throw error;
    }
  }

  /** No installed plugin picks a video: the web view's file input opens the system's own chooser. */
  pickVideo(): Promise<File | null> {
    return this.chooser.pickVideo();
  }

  /** The web view reads a local file's media information as the browser does. */
  videoSize(video: File): Promise<VideoSize | undefined> {
    return this.chooser.videoSize(video);
  }

  async requestAccess(): Promise<GalleryAccess> {
    if (this.source === 'files') return 'granted';
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    // "limited" is partial access: the picker then offers only the camera.
    return photos === 'granted' ? 'granted' : 'denied';
  }

  openSettings(): Promise<boolean> {
    // No installed plugin opens the app's settings page.
    return Promise.resolve(false);
  }

  async loadPage(page: number): Promise<GalleryItem[]> {
    if (this.source === 'files') return this.chooser.loadPage(page);
    // The plugin has no offset: ask for everything up to the page's end and keep its tail.
    const { medias } = await Media.getMedias({ quantity: (page + 1) * GALLERY_PAGE_SIZE, types: 'all', ...THUMBNAIL });
    return medias.slice(page * GALLERY_PAGE_SIZE).map((asset) => ({
      id: asset.identifier,
      kind: asset.duration !== undefined && asset.duration > 0 ? 'video' : 'photo',
      thumbnail: asset.data ? `data:image/jpeg;base64,${asset.data}` : undefined,
    }));
  }

  async fileOf(item: GalleryItem): Promise<File | undefined> {
    if (this.source === 'files') return this.chooser.fileOf(item);
    try {
      const { path } = await Media.getMediaByIdentifier({ identifier: item.id });
      const name = path.split('/').pop() ?? (item.kind === 'photo' ? 'photo.jpg' : 'video.mp4');
      return await fileAt(Capacitor.convertFileSrc(path), name, item.kind === 'photo' ? 'image/jpeg' : 'video/mp4');
    } catch {
      return undefined;
    }
  }

  addFiles(files: readonly File[]): Promise<void> {
    return this.chooser.addFiles(files);
  }

  videoFirstFrame(video: string | Blob): Promise<string | undefined> {
    return drawVideoFirstFrame(video);
  }

  async saveImage(address: string): Promise<void> {
    await Media.savePhoto({ path: address, fileName: 'myfile' });
  }
}
