import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGallery } from './web-gallery';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser gallery', () => {
  it('offers images only and gives the chosen file, then leaves the page as it was', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImage();
    const chooser = input()!;
    expect(chooser.accept).toBe('image/*');
    const file = new File(['png'], 'beach.png', { type: 'image/png' });
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImage();
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});

vi.mock('./video-frame', () => ({ drawVideoFirstFrame: vi.fn(() => Promise.resolve('blob:first-frame')) }));

describe('the browser library of chosen files', () => {
  const files = (count: number) => Array.from({ length: count }, (_, n) => new File([String(n)], `photo-${n + 1}.png`, { type: 'image/png' }));

  it('pages the chosen files by sixty and gives each File back as it was chosen', async () => {
    const gallery = new WebGallery();
    const chosen = files(61);
    await gallery.addFiles(chosen);
    const [first, second, third] = await Promise.all([gallery.loadPage(0), gallery.loadPage(1), gallery.loadPage(2)]);
    expect([first.length, second.length, third.length]).toEqual([60, 1, 0]);
    await expect(gallery.fileOf(second[0]!)).resolves.toBe(chosen[60]);
  });

  it.each([
    ['a photo by its type', new File(['x'], 'beach', { type: 'image/heic' }), 'photo', 'blob:'],
    ['a photo by its name in capitals when the browser gives no type', new File(['x'], 'IMG_0001.JPG'), 'photo', 'blob:'],
    ['a video, with its first frame as the thumbnail', new File(['x'], 'clip.webm', { type: 'video/webm' }), 'video', 'blob:first-frame'],
  ])('tells %s', async (_name, file, kind, thumbnail) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:');
    const gallery = new WebGallery();
    await gallery.addFiles([file]);
    const [item] = await gallery.loadPage(0);
    expect(item).toMatchObject({ kind, thumbnail });
    expect((await gallery.fileOf(item!))!.type).toBe(file.type);
  });

  it('saves a picture as a download of the file', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg', { headers: { 'content-type': 'image/jpeg' } }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await new WebGallery().saveImage('http://x.test/p.jpg');
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'myfile.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('fails the save when the picture cannot be fetched', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(new WebGallery().saveImage('http://x.test/p.jpg')).rejects.toThrow('404');
  });
});
