/*
 * Exercises the device gallery with the media, camera and core plugins mocked, so each case
 * decides what the system answers. The first group covers listing, permission and file lookup,
 * where the platform name decides between the library and the chooser; the second covers picking
 * and its cancel handling. A gallery reads the platform once, when constructed, so a case must set
 * the name before building one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const media = vi.hoisted(() => ({ getMedias: vi.fn(), getMediaByIdentifier: vi.fn(), savePhoto: vi.fn() }));
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn(), getPhoto: vi.fn(), pickImages: vi.fn() }));
/**
 * An object rather than a plain string, so a case can change the name that the mocked
 * `getPlatform` reads when called.
 */
const platform = vi.hoisted(() => ({ name: 'ios' }));

vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Photos: 'PHOTOS' } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name, convertFileSrc: (path: string) => `capacitor://localhost/_capacitor_file_${path}` } }));

const { CapacitorGallery } = await import('./capacitor-gallery');

function assets(count: number) {
  // Odd numbers get a duration above zero and so read as videos; even ones have none and read as
  // photos.
  return Array.from({ length: count }, (_, n) => ({ identifier: `a${n}`, data: `b${n}`, duration: n % 2 === 1 ? 4 : undefined }));
}

beforeEach(() => {
  vi.clearAllMocks();
  platform.name = 'ios';
});

describe('the device library', () => {
  it('reads a page as the tail of everything up to its end, with thumbnails and kinds', async () => {
    media.getMedias.mockResolvedValue({ medias: assets(70) });
    const page = await new CapacitorGallery().loadPage(1);
    // Page 1 asks for everything up to its end, (1 + 1) * 60 = 120 items. Of the 70 returned, the
    // first 60 belong to page 0, which leaves a60 to a69.
    expect(media.getMedias).toHaveBeenCalledWith(expect.objectContaining({ quantity: 120, types: 'all', thumbnailWidth: 200, thumbnailHeight: 200, thumbnailQuality: 100 }));
    expect(page).toHaveLength(10);
    expect(page[0]).toEqual({ id: 'a60', kind: 'photo', thumbnail: 'data:image/jpeg;base64,b60' });
    expect(page[1]).toMatchObject({ id: 'a61', kind: 'video' });
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'denied'],
    ['denied', 'denied'],
  ])('photo permission %s gives %s', async (photos, access) => {
    camera.requestPermissions.mockResolvedValue({ photos });
    await expect(new CapacitorGallery().requestAccess()).resolves.toBe(access);
  });

  it('gives no file for an item the device cannot hand over', async () => {
    media.getMediaByIdentifier.mockRejectedValue(new Error('not found'));
    await expect(new CapacitorGallery().fileOf({ id: 'a1', kind: 'photo' })).resolves.toBeUndefined();
  });

  it('on Android fills the picker from the system chooser instead of listing the library', async () => {
    platform.name = 'android';
    const gallery = new CapacitorGallery();
    expect(gallery.source).toBe('files');
    await expect(gallery.requestAccess()).resolves.toBe('granted');
    await expect(gallery.loadPage(0)).resolves.toEqual([]);
    expect(media.getMedias).not.toHaveBeenCalled();
  });
});

describe('picking from the device', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives several pictures at once, in the order picked, as files of their own type', async () => {
    // A device file answers without a media type: the picked format names it.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (address) => new Response(new Blob([`bytes of ${String(address)}`])));
    camera.pickImages.mockResolvedValue({
      photos: [
        { webPath: 'capacitor://one', path: '/tmp/IMG_1.jpeg', format: 'jpeg' },
        { webPath: 'capacitor://two', format: 'png' },
      ],
    });
    const files = await new CapacitorGallery().pickImages();
    // The first name is the last part of its path. The second picture has no path, so its index
    // plus one and its format give gallery-2.png.
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['IMG_1.jpeg', 'image/jpeg'],
      ['gallery-2.png', 'image/png'],
    ]);
    await expect(files[1]!.text()).resolves.toBe('bytes of capacitor://two');
  });

  it('gives no pictures when the library is left without a pick, and passes other failures on', async () => {
    // This message matches `/cancel/i` and so counts as leaving without a pick; the next one does
    // not match and is thrown again.
    camera.pickImages.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(new CapacitorGallery().pickImages()).resolves.toEqual([]);
    camera.pickImages.mockRejectedValueOnce(new Error('Unable to access the photos'));
    await expect(new CapacitorGallery().pickImages()).rejects.toThrow('Unable to access');
  });
});
