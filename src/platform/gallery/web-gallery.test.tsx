import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as VideoFrame from './video-frame';
import { WebGallery } from './web-gallery';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

// The spies sit on shared prototypes and globals, so one left in place would reach into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser gallery', () => {
  it('offers images only and gives the chosen file, then leaves the page as it was', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImage();
    // The input is already in the page here: `pickImage` runs up to its first await before it
    // returns, and the chooser is appended within that stretch.
    const chooser = input()!;
    expect(chooser.accept).toBe('image/*');
    const file = new File(['png'], 'beach.png', { type: 'image/png' });
    // An own property hides the input's built-in `files`. A plain array will do, because the
    // adapter copies it with `Array.from`.
    Object.defineProperty(chooser, 'files', { value: [file] });
    chooser.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  it.each([
    ['one image', (gallery: WebGallery) => gallery.pickImage(), null],
    ['several images', (gallery: WebGallery) => gallery.pickImages(), []],
    ['a video', (gallery: WebGallery) => gallery.pickVideo(), null],
  ])('gives nothing for %s when the chooser is cancelled', async (_name, pick, nothing) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pick(new WebGallery());
    // Cancelling ends in an empty list, which `pickImages` gives as it is and the single pickers
    // turn into null.
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(nothing);
    expect(input()).toBeNull();
  });

  it('offers several images at once and gives every chosen file in order', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickImages();
    const chooser = input()!;
    expect([chooser.accept, chooser.multiple]).toEqual(['image/*', true]);
    const chosen = ['a.jpg', 'b.png', 'c.jpg'].map((name) => new File([name], name, { type: 'image/jpeg' }));
    Object.defineProperty(chooser, 'files', { value: chosen });
    chooser.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(chosen);
  });

  it('offers one video and gives the chosen file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new WebGallery().pickVideo();
    const chooser = input()!;
    expect([chooser.accept, chooser.multiple]).toEqual(['video/*', false]);
    const clip = new File(['webm'], 'clip.webm', { type: 'video/webm' });
    Object.defineProperty(chooser, 'files', { value: [clip] });
    chooser.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(clip);
  });
});

describe("a video's pixel size", () => {
  /** The detached element the gallery reads the file with, once it asked for one. */
  function watchVideoElement(): () => HTMLVideoElement {
    const create = document.createElement.bind(document);
    let video: HTMLVideoElement | undefined;
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (element instanceof HTMLVideoElement) video = element;
      return element;
    });
    // Handed out as a function because the element exists only after `videoSize` has been called.
    return () => video!;
  }

  const clip = new File(['webm'], 'clip.webm', { type: 'video/webm' });

  it.each<[string, (video: HTMLVideoElement) => void, { width: number; height: number } | undefined]>([
    [
      'is read from the media information',
      (video) => {
        // The sizes are read-only on a real element, so they are defined on this one before the
        // event makes the adapter read them.
        Object.defineProperties(video, { videoWidth: { value: 640 }, videoHeight: { value: 360 } });
        video.dispatchEvent(new Event('loadedmetadata'));
      },
      { width: 640, height: 360 },
    ],
    ['is unknown for a file the browser cannot read', (video) => video.dispatchEvent(new Event('error')), undefined],
    ['is unknown when the information names no size', (video) => video.dispatchEvent(new Event('loadedmetadata')), undefined],
  ])('%s, and the file address is released', async (_name, answer, size) => {
    // Settling calls `load` on the emptied element; here that call does nothing.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const video = watchVideoElement();
    const read = new WebGallery().videoSize(clip);
    expect(video().src).toBe('blob:clip');
    answer(video());
    await expect(read).resolves.toEqual(size);
    // Each outcome, success or not, passes through the same clean-up: the address is revoked and
    // the element lets go of its source.
    expect(revoke).toHaveBeenCalledWith('blob:clip');
    expect(video().getAttribute('src')).toBeNull();
  });
});

// Vitest moves this call above the imports, so it holds for the whole file. Spreading the real
// module keeps `readVideoElement` working for the size tests; only the drawing of frames is
// replaced.
vi.mock('./video-frame', async (importOriginal) => ({
  ...(await importOriginal<typeof VideoFrame>()),
  drawVideoFirstFrame: vi.fn(() => Promise.resolve('blob:first-frame')),
}));

describe('the browser library of chosen files', () => {
  const files = (count: number) => Array.from({ length: count }, (_, n) => new File([String(n)], `photo-${n + 1}.png`, { type: 'image/png' }));

  it('pages the chosen files by sixty and gives each File back as it was chosen', async () => {
    const gallery = new WebGallery();
    const chosen = files(61);
    await gallery.addFiles(chosen);
    // With 61 files the pages are slices 0–60, 60–120 and 120–180, holding 60, 1 and 0 items. The
    // one item of page 1 is therefore the file at index 60.
    const [first, second, third] = await Promise.all([gallery.loadPage(0), gallery.loadPage(1), gallery.loadPage(2)]);
    expect([first.length, second.length, third.length]).toEqual([60, 1, 0]);
    await expect(gallery.fileOf(second[0]!)).resolves.toBe(chosen[60]);
  });

  it.each([
    ['a photo by its type', new File(['x'], 'beach', { type: 'image/heic' }), 'photo', 'blob:'],
    ['a photo by its name in capitals when the browser gives no type', new File(['x'], 'IMG_0001.JPG'), 'photo', 'blob:'],
    ['a video, with its first frame as the thumbnail', new File(['x'], 'clip.webm', { type: 'video/webm' }), 'video', 'blob:first-frame'],
  ])('tells %s', async (_name, file, kind, thumbnail) => {
    // Photos take their thumbnail from this address and videos from the mocked frame, so the
    // thumbnail also shows which way a file went.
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
    // A `function`, not an arrow, so that `this` is the clicked link. Recording at the click
    // captures what the browser would be given, as the link leaves the page right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await new WebGallery().saveImage('http://x.test/p.jpg');
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'myfile.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('fails the save when the picture cannot be fetched', async () => {
    // `fetch` resolves even for a 404, so the rejection comes from the adapter's own check of
    // `ok`, which puts the status in its message.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(new WebGallery().saveImage('http://x.test/p.jpg')).rejects.toThrow('404');
  });
});
