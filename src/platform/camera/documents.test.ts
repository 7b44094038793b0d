/*
 * Checks how captured copies are named, and follows one copy through the in-memory store from
 * saving to deletion. The time and the store are passed in, so the names are predictable and the
 * platform's own store is not touched.
 */
import { describe, expect, it } from 'vitest';
import { copyName, copyToDocuments, deleteCopy, MemoryDocumentStore } from './documents';

const NOW = 1_700_000_000_123;

describe('a copy in the documents directory', () => {
  it.each([
    ['a photo', 'IMG_5.jpg', 'image/jpeg', `${NOW}.jpg`],
    ['the last dot of the name only', 'clip.final.webm', 'video/webm', `${NOW}.webm`],
    ['a dotted folder in a path', '/data/app.files/VID', 'video/mp4', `${NOW}.mp4`],
    ['a name without extension, by its type with codecs', 'recording', 'video/webm;codecs=vp8', `${NOW}.webm`],
    ['a name ending in a dot, by its type', 'photo.', 'image/png', `${NOW}.png`],
    ['neither extension nor known type', 'blob', 'application/octet-stream', String(NOW)],
  ])('is named by the time of the copy and the extension of %s', (_name, fileName, type, expected) => {
    // In the folder row only "VID" after the last slash counts, so the dot in "app.files" gives no
    // extension and the type supplies mp4.
    expect(copyName({ name: fileName, type }, NOW)).toBe(expected);
  });

  it('holds the captured bytes under its name until it is deleted', async () => {
    const store = new MemoryDocumentStore();
    const captured = new File(['frame'], 'IMG_5.jpg', { type: 'image/jpeg' });

    const copy = await copyToDocuments(captured, NOW, store);

    expect(copy).toMatchObject({ name: `${NOW}.jpg`, path: `documents/${NOW}.jpg` });
    expect(copy.file.name).toBe(`${NOW}.jpg`);
    // Reading the text back shows that renaming the file kept its content.
    expect(await copy.file.text()).toBe('frame');
    expect(await store.has(copy.name)).toBe(true);
    await deleteCopy(copy, store);
    expect(await store.has(copy.name)).toBe(false);
  });
});
