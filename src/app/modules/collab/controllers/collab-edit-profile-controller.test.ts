/*
 * Checks the profile editors' controller from a press to the request it sends and the state it
 * leaves behind. `editors()` builds a controller over the real update service with only its
 * `request` replaced, so paths and payloads come from the service's own code. The replaced
 * function logs each request and gives the answer the test chose, while messages and profile
 * reloads are collected beside it. Tests that need a request in flight pass a function returning a
 * held promise and resolve it themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { toFormData } from '@/core/services/base/request-encoding';
import { whereSent, type SentRequest } from '@/test/recorded-requests';
import { deferred } from '@/test/deferred';
import { useApi } from '@/test/api';
import { UpdateCollabProfileService } from '../services/update-collab-profile-service';
import { BLANK_NAME, BLANK_PACKAGE_NAME, CollabEditProfileController, NO_PACKAGE_IMAGE } from './collab-edit-profile-controller';

const cover = new File(['jpeg'], 'cover.jpg', { type: 'image/jpeg' });

/**
 * A plain `answer` is given to every request, and a function is called for each one, so it can
 * hold the answer back. `picked` is what the gallery returns, with null standing for a dismissed
 * picker.
 */
function editors(answer: JsonMap | (() => Promise<JsonMap>) = { status_code: 200 }, picked: File | null = cover) {
  const sent: SentRequest[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  let reloads = 0;
  const controller = new CollabEditProfileController({
    auth: { getToken: () => 'tok' },
    service: () => {
      const service = new UpdateCollabProfileService();
      // Replaced on each new service instance, while `sent` sits outside, so requests from several
      // saves land in one list.
      service.request = (url, type, args = {}) => {
        sent.push({ url, type, args });
        return typeof answer === 'function' ? answer() : Promise.resolve(answer);
      };
      return service;
    },
    gallery: { pickImage: () => Promise.resolve(picked) },
    showError: (text) => errors.push(text),
    showWarning: (text) => warnings.push(text),
    reloadProfile: () => {
      reloads++;
      return Promise.resolve();
    },
  });
  // `reloads` is handed out as a function because a destructured number would stay at its value
  // from before the save.
  return { controller, sent, errors, warnings, reloads: () => reloads };
}

/**
 * Encodes the logged data as a form, so numbers are compared as text: id 8 is read back as '8'.
 */
const formOf = (sent: SentRequest) => toFormData(sent.args.data as JsonMap);

/**
 * Fills every field of the package editor. It needs `editors()` to have a picked file, otherwise
 * no image is held and the store is refused. Two steps of 10000 leave the price at 20000.
 */
async function readyPackage(controller: CollabEditProfileController) {
  await controller.pickPackageImage();
  controller.packageNameController.setText('Sunset reel');
  controller.packageDescriptionController.setText('One reel');
  controller.packageTermsController.setText('Two nights');
  controller.selectPlatform('Twitch');
  controller.increasePrice();
  controller.increasePrice();
}

describe('the profile editors controller', () => {
  beforeAll(() => useApi('https://api.test/api'));

  describe('tags and types', () => {
    it('toggles a type and a tag, never holding one twice', () => {
      const { controller } = editors();
      controller.toggleType('Blogger');
      controller.toggleType('Content Creator');
      controller.toggleTag('Food Blogger');
      controller.toggleTag('Photographer');
      // The second toggle finds the tag already in the list and removes it, leaving only
      // 'Photographer'.
      controller.toggleTag('Food Blogger');
      expect([controller.selectedTypes, controller.selectedTags]).toEqual([['Blogger', 'Content Creator'], ['Photographer']]);
      controller.toggleType('Blogger');
      expect(controller.selectedTypes).toEqual(['Content Creator']);
    });

    it('clears the types but keeps the tags ticked under them', () => {
      const { controller } = editors();
      controller.toggleType('Influencer');
      controller.toggleTag('Travel');
      // Types and tags are separate lists, and only the types are emptied.
      controller.clearTypes();
      expect([controller.selectedTypes, controller.selectedTags]).toEqual([[], ['Travel']]);
    });

    it.each([
      ['Content Creator', 'Photographer'],
      ['Blogger', 'Beauty Blogger'],
      ['Influencer', 'Beauty'],
    ])('offers the tags of %s', (type, first) => {
      // Influencer has no branch of its own in `tagsOf`; it gets the list returned when neither of
      // the other two types matches.
      expect(editors().controller.tagsOf(type)[0]).toBe(first);
    });
  });

  it('takes a range report as the calendar gives it, and clears both days', () => {
    const { controller } = editors();
    const [first, second] = [new Date(2027, 2, 14), new Date(2027, 2, 20)];
    // The first tap reports one day and no end. The next tap is on an earlier day, so the day
    // already held moves from start to end.
    controller.setDates(second, undefined);
    expect([controller.startDate, controller.endDate]).toEqual([second, undefined]);
    controller.setDates(first, second);
    expect([controller.startDate, controller.endDate]).toEqual([first, second]);
    controller.clearDates();
    expect([controller.startDate, controller.endDate]).toEqual([undefined, undefined]);
  });

  // The floor applies at every press and not to the sum: minus, plus, minus, plus goes 0, 10000,
  // 0, 10000, and no debt is carried over from the first minus.
  it.each<[string, ('+' | '-')[], number]>([
    ['stays 0 on minus at 0', ['-'], 0],
    ['steps up by 10000', ['+', '+', '+'], 30000],
    ['steps down to 0 and no further', ['+', '-', '-'], 0],
    ['goes up again after a floor', ['-', '+', '-', '+'], 10000],
  ])('the price %s', (_case, presses, price) => {
    const { controller } = editors();
    for (const press of presses) {
      if (press === '+') controller.increasePrice();
      else controller.decreasePrice();
    }
    expect(controller.packagePrice).toBe(price);
  });

  it('keeps the held image when the picker is dismissed', async () => {
    // Passing undefined selects the default answer, while null is kept as the picker's result.
    const { controller } = editors(undefined, null);
    controller.setPackageImage(cover);
    await controller.pickPackageImage();
    expect(controller.packageImage).toBe(cover);
  });

  describe('the name', () => {
    it('opens on the current name and sends what is typed, then reloads the profile', async () => {
      const { controller, sent, reloads } = editors();
      controller.startNameEdit('Wayan Sudarsana');
      expect(controller.nameController.text).toBe('Wayan Sudarsana');
      expect(await controller.updateCollabName(' Wayan S. ', 8)).toBe(true);
      expect(whereSent(sent[0]!)).toBe('POST /api/collaborator/name/update');
      // Trimming only decides whether the name is blank; the spaces around it are sent as typed.
      expect(sent[0]!.args.data).toEqual({ id_collaborator: 8, name: ' Wayan S. ' });
      expect([controller.nameStatus, reloads()]).toEqual(['idle', 1]);
    });

    // The blank check comes before the status change and the request, so a refusal also reloads
    // nothing.
    it.each(['', '   \n'])('refuses the blank name %j, sending nothing', async (name) => {
      const { controller, sent, reloads } = editors();
      expect(await controller.updateCollabName(name, 8)).toBe(false);
      expect([controller.nameError, sent.length, reloads()]).toEqual([BLANK_NAME, 0, 0]);
      // Opening the editor again must drop the old error, or it would show beside a name that was
      // never refused.
      controller.startNameEdit('Wayan');
      expect(controller.nameError).toBeUndefined();
    });

    it("shows the server's message, keeps the text and reloads nothing", async () => {
      // The fake request resolves here too. The refusal sits in the body's `status_code`, and the
      // service turns it into the error that the controller shows.
      const { controller, errors, reloads } = editors({ status_code: 422, message: 'The name is too long.' });
      controller.nameController.setText('A very long name');
      expect(await controller.updateCollabName(controller.nameController.text, 8)).toBe(false);
      expect([errors, controller.nameController.text, controller.nameStatus, reloads()]).toEqual([['The name is too long.'], 'A very long name', 'idle', 0]);
    });

    it('is saving until the answer comes, and a second press then sends nothing', async () => {
      const held = deferred<JsonMap>();
      const { controller, sent } = editors(() => held.promise);
      const first = controller.updateCollabName('Ketut', 8);
      // The status is set before the first await, so it can be read without waiting for the save.
      // That is also what makes the second press return false at once.
      expect(controller.nameStatus).toBe('saving');
      expect(await controller.updateCollabName('Ketut', 8)).toBe(false);
      held.resolve({ status_code: 200 });
      expect(await first).toBe(true);
      expect(sent).toHaveLength(1);
    });
  });

  describe('a package', () => {
    it('sends the held package with the platform in lower case, then starts the next one empty', async () => {
      const { controller, sent, reloads } = editors();
      await readyPackage(controller);
      // The store resolves after the editor has been emptied and the profile reloaded, so both can
      // be checked straight away.
      expect(await controller.storePackageCollab(8)).toBe(true);
      expect(whereSent(sent[0]!)).toBe('POST /api/collaborator/price/store');
      const form = formOf(sent[0]!);
      // The single price of the editor, 20000 after two steps, goes out under both `price` and
      // `fix_price`.
      expect(['id_collaborator', 'name', 'platform', 'description', 'terms_conditions', 'price', 'fix_price'].map((key) => form.get(key))).toEqual([
        '8',
        'Sunset reel',
        'twitch',
        'One reel',
        'Two nights',
        '20000',
        '20000',
      ]);
      expect((form.get('image') as File).name).toBe('cover.jpg');
      expect([
        controller.packageNameController.text,
        controller.packageDescriptionController.text,
        controller.packageTermsController.text,
        controller.packageImage,
        controller.packagePrice,
        controller.selectedPlatform,
        reloads(),
      ]).toEqual(['', '', '', undefined, 0, 'Instagram', 1]);
    });

    // The image is checked before the name, so an editor lacking both gives one warning, the one
    // about the image.
    it.each<[string, (controller: CollabEditProfileController) => Promise<void>, string]>([
      ['no image', async (controller) => controller.packageNameController.setText('Reel'), NO_PACKAGE_IMAGE],
      ['no image and no name', async () => undefined, NO_PACKAGE_IMAGE],
      [
        'a blank name',
        async (controller) => {
          await controller.pickPackageImage();
          controller.packageNameController.setText('  ');
        },
        BLANK_PACKAGE_NAME,
      ],
    ])('warns of %s and sends nothing', async (_case, fill, warning) => {
      const { controller, sent, warnings } = editors();
      await fill(controller);
      expect(await controller.storePackageCollab(8)).toBe(false);
      expect([warnings, sent.length]).toEqual([[warning], 0]);
    });

    it("shows the server's message and keeps everything typed", async () => {
      const { controller, errors, reloads } = editors({ status_code: 422, message: 'The platform must be one of instagram, youtube.' });
      await readyPackage(controller);
      expect(await controller.storePackageCollab(8)).toBe(false);
      expect(errors).toEqual(['The platform must be one of instagram, youtube.']);
      // Emptying the editor comes after the awaited request within the same write, so a refusal
      // skips it and the user can correct and resend. The status returns to idle either way.
      expect([controller.packageNameController.text, controller.packageImage, controller.packagePrice, controller.packageStatus, reloads()]).toEqual([
        'Sunset reel',
        cover,
        20000,
        'idle',
        0,
      ]);
    });

    it('sends one request for a double press', async () => {
      const held = deferred<JsonMap>();
      const { controller, sent } = editors(() => held.promise);
      await readyPackage(controller);
      const first = controller.storePackageCollab(8);
      // Started without awaiting the first, as a quick double press would be. The first call has
      // already set the status to saving, so this one returns false before reaching the service.
      const second = controller.storePackageCollab(8);
      expect(controller.packageStatus).toBe('saving');
      held.resolve({ status_code: 200 });
      expect([await first, await second, sent.length]).toEqual([true, false, 1]);
    });
  });
});
