/*
 * Runs CollabPhotoUploadController against an in-memory store that can refuse chosen pictures, and
 * records what was stored, which progress text was showing and which errors appeared. The cases
 * follow the pick, the one-by-one sending, the reload and the retry. The real loading overlay is
 * used, so its text is read from the shared module while a picture is being sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/kit/overlays/loading-overlay';
import { CollabProfileModel } from '../models/collab-profile-model';
import { CollabPhotoUploadController } from './collab-photo-upload-controller';

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const PICK = ['a.jpg', 'b.jpg', 'c.jpg'].map(picture);

/** A controller over a loaded profile whose store refuses the pictures named in `refused` (once each). */
function uploader({ picked = PICK, refused = [] as string[], loaded = true } = {}) {
  const sent: string[] = [];
  const progress: (string | undefined)[] = [];
  const errors: string[] = [];
  // Deleting a name from this set answers true only the first time, so a refused picture is
  // accepted when the retry sends it again.
  const refusals = new Set(refused);
  const store = vi.fn(async ({ id, picture: file, token }: { id: number; picture: File; token: string }) => {
    // Progress is noted before a refusal can throw, so refused pictures count here too, and a
    // missing overlay would show up as its own text.
    progress.push(loadingOverlay.isShowing ? loadingOverlay.progress : 'no overlay');
    if (refusals.delete(file.name)) throw new Error('The picture is too large.');
    sent.push(`${id}:${file.name}:${token}`);
  });
  // The mocked reload leaves the user as it is; only the number of calls matters to the tests.
  const profile = { user: loaded ? CollabProfileModel.fromJson({ id_collab: 8 }) : undefined, getDataUser: vi.fn(async () => {}) };
  const controller = new CollabPhotoUploadController({
    profile,
    auth: { getToken: () => 'tok' },
    // The controller asks for a service for each picture, and every answer shares the one mock, so
    // its call count covers the whole run.
    service: () => ({ storeCollabPhotoGallery: store }),
    pickImages: async () => picked,
    showError: (text) => errors.push(text),
  });
  return { controller, sent, progress, errors, reloads: () => profile.getDataUser.mock.calls.length, store };
}

describe('uploading photos from the profile tab', () => {
  it('sends each picture in turn with its progress, then reloads the profile once', async () => {
    const { controller, sent, progress, errors, reloads } = uploader();
    await controller.upload();
    expect(sent).toEqual(['8:a.jpg:tok', '8:b.jpg:tok', '8:c.jpg:tok']);
    expect(progress).toEqual(['Uploading photo 1 of 3', 'Uploading photo 2 of 3', 'Uploading photo 3 of 3']);
    expect([controller.status, controller.progressText, errors, reloads()]).toEqual(['idle', undefined, [], 1]);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('after a refusal keeps the stored photos, shows the message, and a retry sends only the rest', async () => {
    const { controller, sent, errors, reloads } = uploader({ refused: ['b.jpg'] });
    await controller.upload();
    // Sending stops at the first refusal, so c.jpg is not tried after b.jpg fails.
    expect(sent).toEqual(['8:a.jpg:tok']);
    expect(errors).toEqual(['The picture is too large.']);
    // One picture was stored, so the profile is reloaded once even though the run failed.
    expect([controller.status, controller.progressText, reloads(), loadingOverlay.isShowing]).toEqual(['failed', '1 of 3 photos uploaded', 1, false]);

    await controller.retry();
    // The retry starts at index 1 of the same pick: a.jpg is not sent twice, and b.jpg and c.jpg
    // follow. Storing them brings the second reload.
    expect(sent).toEqual(['8:a.jpg:tok', '8:b.jpg:tok', '8:c.jpg:tok']);
    expect([controller.status, reloads()]).toEqual(['idle', 2]);
  });

  it('does not reload when nothing was stored', async () => {
    const { controller, errors, reloads } = uploader({ refused: ['a.jpg'] });
    await controller.upload();
    // The stored count is 0 before and after the run, and the reload depends on that count having
    // grown.
    expect([errors, reloads(), controller.progressText]).toEqual([['The picture is too large.'], 0, '0 of 3 photos uploaded']);
  });

  it.each([
    ['the picker is left without a pick', { picked: [] }],
    ['no profile is loaded', { loaded: false }],
  ])('sends nothing when %s', async (_name, options) => {
    const { controller, store, reloads } = uploader(options);
    await controller.upload();
    expect([store.mock.calls.length, reloads(), controller.status]).toEqual([0, 0, 'idle']);
  });

  it('ignores a second Upload while one is under way', async () => {
    const { controller, sent } = uploader();
    // The first call runs up to the open picker before it yields, so the second finds the picking
    // flag set and returns at once. Awaiting the first then lets its three pictures go out, where
    // a second run would have made six.
    const first = controller.upload();
    await controller.upload();
    await first;
    expect(sent).toHaveLength(3);
  });
});
