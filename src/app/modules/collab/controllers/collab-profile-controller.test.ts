/*
 * Drives CollabProfileController through a real CollabProfileService whose requests are answered
 * by a canned response, so reading the JSON is tested along with the controller. Each case loads a
 * profile and checks where it ended up: kept with its photo window, handed to the wizard, or
 * reported as an error. The window cases sit on both sides of the 15-photo limit.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { answerAll, okAnswer, whereSent } from '@/test/recorded-requests';
import { useApi } from '@/test/api';
import { CollabProfileService } from '../services/collab-profile-service';
import { CollabProfileController } from './collab-profile-controller';

/**
 * Ids run from 1 to count in order, so a comparison of ids shows both how many photos are visible
 * and whether their order was kept.
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ id_photo: index + 1, path: `p${index + 1}.jpg` }));

/**
 * Holds every part the completeness check needs; the wizard cases take away one part at a time,
 * and the last takes them all.
 */
const complete: JsonMap = { id_collab: 7, name: 'Ayu', description: 'Hi', location: 'Kuta', maps: { lat: -8.7, long: 115.2 }, photo: photos(3) };

/**
 * Builds the controller without starting it, so nothing loads until the test calls getDataUser.
 * Wizard openings are counted rather than navigated, and returned through a function so that the
 * test reads the current count.
 */
function visit(answer: JsonMap) {
  const service = new CollabProfileService();
  const sent = answerAll(service, answer);
  const errors: string[] = [];
  let wizardOpened = 0;
  const controller = new CollabProfileController({
    auth: { getToken: () => 'tok' },
    service,
    showError: (text) => errors.push(text),
    openWizard: () => wizardOpened++,
  });
  return { controller, sent, errors, wizard: () => wizardOpened };
}

describe('the collaborator profile controller', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it('loads the profile with the token and keeps a complete one', async () => {
    const { controller, sent, errors, wizard } = visit(okAnswer(complete));
    await controller.getDataUser();
    expect(whereSent(sent[0]!)).toBe('POST /api/dashboard/collaborator/store');
    expect(sent[0]!.args).toMatchObject({ token: 'tok', useToken: true, useJsonContent: true });
    // The request carries no body: the token alone tells the server whose profile to return.
    expect(sent[0]!.args.data ?? undefined).toBeUndefined();
    expect(controller.user?.idCollab).toBe(7);
    expect(controller.shownPhotos.map((photo) => photo.idPhoto)).toEqual([1, 2, 3]);
    expect(controller.allPhotosShown).toBe(true);
    expect([errors, wizard()]).toEqual([[], 0]);
  });

  it.each<[string, JsonMap]>([
    ['no name', { name: null }],
    ['no description', { description: undefined }],
    ['no location', { location: null }],
    ['no map position', { maps: null }],
    ['no photo', { photo: [] }],
    ['nothing entered yet', { name: null, description: null, location: null, maps: null, photo: null }],
  ])('sends a profile with %s to the wizard, keeping no profile', async (_name, change) => {
    // The change is spread last, so it overrides the complete record, and an undefined value also
    // replaces the one beneath it.
    const { controller, errors, wizard } = visit(okAnswer({ ...complete, ...change }));
    await controller.getDataUser();
    expect(wizard()).toBe(1);
    // The completeness check comes before the profile is stored, so the user stays unset on this
    // first load.
    expect(controller.user).toBeUndefined();
    expect(controller.shownPhotos).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows all of 15 photos without the link', async () => {
    const { controller } = visit(okAnswer({ ...complete, photo: photos(15) }));
    await controller.getDataUser();
    expect(controller.shownPhotos).toHaveLength(15);
    // The limit is inclusive: 15 photos fill the window exactly and leave nothing for the link to
    // reveal.
    expect(controller.allPhotosShown).toBe(true);
  });

  it('shows the first 15 of 16 photos, then all of them after the link', async () => {
    const { controller } = visit(okAnswer({ ...complete, photo: photos(16) }));
    await controller.getDataUser();
    expect(controller.shownPhotos.map((photo) => photo.idPhoto)).toEqual(photos(15).map((photo) => photo.id_photo));
    // With 16 photos the window takes ids 1 to 15 and leaves one behind, so the flag stays false.
    expect([controller.shownPhotoCount, controller.allPhotosShown]).toEqual([15, false]);
    controller.addMorePhotos();
    // Only the sixteenth photo is appended; comparing the whole list would reveal a repeated or
    // misplaced one.
    expect(controller.shownPhotos.map((photo) => photo.idPhoto)).toEqual(photos(16).map((photo) => photo.id_photo));
    expect([controller.shownPhotoCount, controller.allPhotosShown]).toEqual([16, true]);
  });

  it('does nothing for more photos before a profile has loaded', () => {
    const { controller } = visit(okAnswer(complete));
    controller.addMorePhotos();
    // Without a user the call returns before it sets the flag, so the empty list is not reported
    // as fully shown.
    expect([controller.shownPhotos, controller.allPhotosShown]).toEqual([[], false]);
  });

  it('starts each load with an empty photo window', async () => {
    const { controller } = visit(okAnswer({ ...complete, photo: photos(16) }));
    await controller.getDataUser();
    // Widening to 16 first makes the second load meaningful: had the old list been kept, the new
    // 15 photos would follow it and give 31, with the flag still true.
    controller.addMorePhotos();
    await controller.getDataUser();
    expect([controller.shownPhotos.length, controller.allPhotosShown]).toEqual([15, false]);
  });

  // The first three answers fail as responses, while the last is a successful response whose
  // latitude is text, so it fails during reading. Both kinds arrive in the same catch of
  // getDataUser and give one message each.
  it.each<[string, JsonMap, string]>([
    ["the server's message", { status_code: 401, message: 'Unauthenticated.' }, 'Exception: Unauthenticated.'],
    ['"There is an error" when the answer has no message', { status_code: 500 }, 'Exception: There is an error'],
    ['"There is an error" for a transport failure', {}, 'Exception: There is an error'],
    ['the reading error for a record of the wrong type', okAnswer({ ...complete, maps: { lat: '1.0', long: 2 } }), '"lat": expected a number, got "1.0"'],
  ])('shows %s when the load fails, keeping no profile', async (_name, answer, text) => {
    const { controller, errors, wizard } = visit(answer);
    await controller.getDataUser();
    expect(errors).toEqual([text]);
    expect([controller.user, controller.shownPhotos, wizard()]).toEqual([undefined, [], 0]);
  });
});
