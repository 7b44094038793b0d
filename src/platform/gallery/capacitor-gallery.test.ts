import { beforeEach, describe, expect, it, vi } from 'vitest';

const media = vi.hoisted(() => ({ getMedias: vi.fn(), getMediaByIdentifier: vi.fn(), savePhoto: vi.fn() }));
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn(), getPhoto: vi.fn() }));
const platform = vi.hoisted(() => ({ name: 'ios' }));

vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraResultType: { Uri: 'uri' }, CameraSource: { Photos: 'PHOTOS' } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name, convertFileSrc: (path: string) => `capacitor://localhost/_capacitor_file_${path}` } }));

const { CapacitorGallery } = await import('./capacitor-gallery');

function assets(count: number) {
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
