/*
 * Checks the wizard controller's paging, form state and request chains without drawing a page.
 * Each test takes a controller from `wizard()` together with records of what it did: the requests
 * in `sent`, and the texts shown in `errors` or `warnings`. Most tests fill state through the
 * controller's own methods, walk to a step with `goTo`, run a chain, and then compare the
 * requests, the step reached and the messages. The retry tests run the same chain again on the
 * same controller, because what was already stored is remembered there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from '@/kit/overlays/loading-overlay';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { FAQ_QUESTIONS, FaqQuestionCollabModel } from '../models/faq-question-collab-model';
import { SocialMediaPlatform } from '../models/social-media-platform';
import type { CollabCreateController } from './collab-create-controller';
import { CATEGORIES, PLACE, SUBCATEGORIES, wizard, type Sent } from './collab-create-fakes';

/**
 * Names count from 1, so `files(3)` gives photo1.jpg to photo3.jpg. Each call makes new File
 * objects, and the controller tells photos apart by object, so two calls with the same names still
 * give different photos.
 */
const files = (count: number, prefix = 'photo') => Array.from({ length: count }, (_, n) => new File(['x'], `${prefix}${n + 1}.jpg`, { type: 'image/jpeg' }));
/**
 * Lists attempted uploads in request order. A refused upload is recorded too, so a name here does
 * not prove that the photo was stored.
 */
const pictureNames = (sent: Sent[]) => sent.filter((call) => call.op === 'storeCollabPhotoGallery').map((call) => (call.input.picture as File).name);

/** Walks to `page` the way the steps do. */
function goTo(controller: CollabCreateController, page: number) {
  // `page` must exist in the current pager: `nextPage` stops at the last page, so a higher target
  // would keep this loop running. A target at or before the current page does nothing.
  while (controller.currentPage < page) controller.nextPage();
}

// The expected price texts, such as "Rp50,000", depend on this currency code, so it is set before
// each test rather than left to the surroundings.
beforeEach(() => setCurrencyCodeReader(() => 'IDR'));
afterEach(() => setCurrencyCodeReader());

describe('the wizard form data', () => {
  it('loads the categories and subcategories when it starts', async () => {
    const { controller } = wizard();
    // The promise is held before it is awaited because `isLoading` is raised synchronously, ahead
    // of the first request. Awaiting at once would miss that state.
    const loading = controller.getAdditionalDataCollab();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.categories.map((category) => category.name)).toEqual(['Content Creator', 'Influencer']);
    expect(controller.subcategories).toHaveLength(3);
    expect([controller.isLoading, controller.isError]).toEqual([false, false]);
  });

  it('marks a failed load and shows nothing', async () => {
    const { controller, failFormData, errors } = wizard();
    failFormData();
    await controller.getAdditionalDataCollab();
    // `errors` stays empty because a failed form load is reported through `isError` alone. Only
    // the request chains send their failures to the error text.
    expect([controller.isLoading, controller.isError, controller.categories, errors]).toEqual([false, true, [], []]);
  });
});

describe('the pager', () => {
  it('has 21 pages without a video and 22 with one, the video page after the thirteenth', () => {
    const { controller } = wizard();
    expect(controller.steps).toHaveLength(21);
    expect(controller.steps).not.toContain('StepUploadVideo');
    controller.addVideo(files(1, 'clip')[0]!);
    expect(controller.steps).toHaveLength(22);
    // Index 13 is the fourteenth page. It belongs to the video page while a video is chosen and
    // falls back to StepFourteen once the video is removed.
    expect(controller.steps[13]).toBe('StepUploadVideo');
    controller.removeVideo();
    expect(controller.steps[13]).toBe('StepFourteen');
  });

  it('moves one page at a time and stays within the first and last page', () => {
    const { controller } = wizard();
    // Going back from page 0 asks for page -1, which is clamped to 0. Likewise the `nextPage`
    // below asks for 21 and stays on 20, the last index of 21 pages.
    controller.previousPage();
    expect(controller.currentPage).toBe(0);
    goTo(controller, 20);
    controller.nextPage();
    expect([controller.currentPage, controller.currentStep]).toEqual([20, 'StepTwentyOne']);
    controller.previousPage();
    expect(controller.currentStep).toBe('StepTwenty');
  });

  it('comes back from the step after the video page to the video page', () => {
    const { controller } = wizard();
    // Page 12 is StepThirteen, just before the place where the video page is inserted. Adding the
    // video there leaves the current step alone and changes only what follows it.
    goTo(controller, 12);
    controller.addVideo(files(1, 'clip')[0]!);
    controller.nextPage();
    expect(controller.currentStep).toBe('StepUploadVideo');
    controller.nextPage();
    expect(controller.currentStep).toBe('StepFourteen');
    controller.previousPage();
    expect(controller.currentStep).toBe('StepUploadVideo');
  });

  // The rows take the first and last step of each section. StepFourteen appears twice because its
  // index moves from 13 to 14 when a video is chosen, while its section must not change.
  it.each([
    ['StepOne', false, 'basic'],
    ['StepNine', false, 'basic'],
    ['StepTen', false, 'media'],
    ['StepThirteen', false, 'media'],
    ['StepUploadVideo', true, 'media'],
    ['StepFourteen', true, 'package'],
    ['StepFourteen', false, 'package'],
    ['StepTwentyOne', false, 'package'],
  ] as const)('puts %s (video chosen: %s) in the %s section', (step, withVideo, section) => {
    const { controller } = wizard();
    if (withVideo) controller.addVideo(files(1, 'clip')[0]!);
    // The index comes from the controller's own list, which already reflects the video. A step
    // missing from that list would give -1, `goTo` would not move, and the step comparison below
    // would fail.
    goTo(controller, controller.steps.indexOf(step));
    expect([controller.currentStep, controller.currentSection]).toEqual([step, section]);
  });
});

describe('choosing categories', () => {
  it('toggles categories and subcategories in the order chosen', () => {
    const { controller } = wizard();
    controller.selectCategory(CATEGORIES[1]!);
    controller.selectCategory(CATEGORIES[0]!);
    controller.selectSubCategory(SUBCATEGORIES[2]!);
    controller.selectSubCategory(SUBCATEGORIES[0]!);
    // The second tap on the same subcategory takes it out again, so only the one with id 1 is
    // left.
    controller.selectSubCategory(SUBCATEGORIES[2]!);
    expect(controller.selectedCategories.map((category) => category.name)).toEqual(['Influencer', 'Content Creator']);
    expect(controller.selectedSubcategories.map((sub) => sub.idCollabCategory)).toEqual([1]);
  });

  it('drops the chosen subcategories of a category that is deselected, keeping the others', async () => {
    const { controller, sent } = wizard();
    CATEGORIES.forEach((category) => controller.selectCategory(category));
    SUBCATEGORIES.forEach((sub) => controller.selectSubCategory(sub));
    controller.selectCategory(CATEGORIES[0]!);
    // Ids 1 and 2 go with the deselected category. Id 11 stays because its type names the category
    // that is still chosen, and the request below must carry the same reduced list.
    expect(controller.selectedSubcategories.map((sub) => sub.idCollabCategory)).toEqual([11]);
    controller.setLocation(PLACE);
    await controller.storeStepBasicInfo();
    expect(sent.find((call) => call.op === 'updateCollabCategory')?.input.categoryIds).toEqual([11]);
  });
});

describe('the address', () => {
  it('fills street, city, zip code, state and country from each new place and keeps the apartment', () => {
    const { controller } = wizard();
    controller.apartmentController.setText('Villa 3');
    controller.streetController.setText('typed by hand');
    controller.setLocation(PLACE);
    // A function rather than a list, so that the second comparison reads the fields again after
    // the place has changed.
    const fields = () =>
      [controller.streetController, controller.apartmentController, controller.cityController, controller.stateController, controller.zipCodeController, controller.countryController].map(
        (field) => field.text,
      );
    expect(controller.location).toBe(PLACE);
    expect(fields()).toEqual(['Jl. Raya Ubud No.8', 'Villa 3', 'Gianyar', 'Bali', '80571', 'Indonesia']);
    // This place names only a country. The street, city, state and zip code of the previous place
    // must be cleared, not left standing beside the new country.
    controller.setLocation({ latitude: 1, longitude: 2, countryName: 'Singapore' });
    expect(fields()).toEqual(['', 'Villa 3', '', '', '', 'Singapore']);
  });
});

describe('the hours', () => {
  it('starts at 08:00 and 20:00 as times of day, shown on the 12-hour clock', () => {
    const { controller } = wizard();
    expect([controller.openTime, controller.closeTime]).toEqual([
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ]);
    expect([controller.openTimeController.text, controller.closeTimeController.text]).toEqual(['08:00 AM', '08:00 PM']);
    expect(controller.businessHours.map((day) => [day.day, day.isOpen])).toEqual([0, 1, 2, 3, 4, 5, 6].map((day) => [day, true]));
  });

  // Times wrap around midnight. Seventeen steps back from 08:00 are 510 minutes, 30 more than the
  // 480 since midnight, which gives 23:30. Eight steps on from 20:00 are 240 minutes and land on
  // 00:00.
  it.each([
    ['opening plus', 'increaseOpenTime', 1, { hour: 8, minute: 30 }, '08:30 AM'],
    ['opening minus twice', 'decreaseOpenTime', 2, { hour: 7, minute: 0 }, '07:00 AM'],
    ['opening minus past midnight', 'decreaseOpenTime', 17, { hour: 23, minute: 30 }, '11:30 PM'],
    ['closing plus past midnight', 'increaseCloseTime', 8, { hour: 0, minute: 0 }, '12:00 AM'],
    ['closing minus', 'decreaseCloseTime', 1, { hour: 19, minute: 30 }, '07:30 PM'],
  ] as const)('steps the %s by 30 minutes', (_name, step, times, time, label) => {
    const { controller } = wizard();
    for (let n = 0; n < times; n++) controller[step]();
    // The ending of the method name decides which time and which label are compared, so one table
    // serves both the opening and the closing time.
    const opening = step.endsWith('OpenTime');
    expect(opening ? controller.openTime : controller.closeTime).toEqual(time);
    expect((opening ? controller.openTimeController : controller.closeTimeController).text).toBe(label);
  });

  it('sends a wrapped opening time as a time of day', async () => {
    const { controller, sent } = wizard();
    for (let n = 0; n < 17; n++) controller.decreaseOpenTime();
    controller.setLocation(PLACE);
    await controller.storeStepBasicInfo();
    expect(sent.find((call) => call.op === 'updateTimeCollab')?.input.openTime).toEqual({ hour: 23, minute: 30 });
  });

  it('sets one day, and warns at Next while a closing time is not after its opening', () => {
    const { controller, warnings } = wizard();
    controller.updateTime(2, { hour: 9, minute: 0 }, { hour: 17, minute: 0 });
    controller.toggleOpenCloseTime(6, false);
    expect(controller.businessHours.map((day) => [day.isOpen, day.openTime.hour, day.closedTime.hour])[2]).toEqual([true, 9, 17]);
    expect(controller.businessHours[6]!.isOpen).toBe(false);
    expect(controller.checkHours()).toBe(true);

    // Opening at 18:00 and closing at 09:00 is refused even though other days are valid. Marking
    // that day as closed makes the check pass again, because the hours of a closed day are not
    // compared.
    controller.updateTime(4, { hour: 18, minute: 0 }, { hour: 9, minute: 0 });
    expect(controller.checkHours()).toBe(false);
    controller.toggleOpenCloseTime(4, false);
    expect(controller.checkHours()).toBe(true);

    // Twenty-four steps are twelve hours, so the general opening moves from 08:00 to 20:00 and
    // equals the closing time. Equal times count as not closing after opening.
    for (let n = 0; n < 24; n++) controller.increaseOpenTime();
    expect(controller.checkHours()).toBe(false);
    // There are two warnings for four checks, since a check that passes must stay silent.
    expect(warnings).toEqual(['Closing time must be after opening time', 'Closing time must be after opening time']);
  });
});

describe('the basic-info chain', () => {
  function filled() {
    const setup = wizard();
    const { controller } = setup;
    controller.nameController.setText('Nadia Putri ');
    CATEGORIES.forEach((category) => controller.selectCategory(category));
    controller.selectSubCategory(SUBCATEGORIES[2]!);
    controller.selectSubCategory(SUBCATEGORIES[1]!);
    controller.setLocation(PLACE);
    controller.apartmentController.setText('Villa 3');
    controller.setShowExactLocation(false);
    // Page 9 is StepTen, the step from which the successful chain must move on to StepEleven.
    goTo(controller, 9);
    return setup;
  }

  it('asks for the id, then stores name, categories, location, address and hours in order, and moves on', async () => {
    const { controller, sent, ops, errors } = filled();
    await expect(controller.storeStepBasicInfo()).resolves.toBe(true);
    expect(ops()).toEqual(['createCollab', 'updateCollabName', 'updateCollabCategory', 'updateLocationCollab', 'updateDetailAddressCollab', 'updateTimeCollab']);
    // The first call is left out because it is `createCollab`, the request that yields the id 42
    // which the later ones carry.
    expect(sent.slice(1).every((call) => call.input.id === 42 && call.input.token === 'tok')).toBe(true);
    // The trailing space is expected: the name is sent exactly as typed.
    expect(sent[1]!.input.name).toBe('Nadia Putri ');
    // The ids follow the order of choosing, not the order of the fixture list: the third
    // subcategory was tapped first and has id 2.
    expect(sent[2]!.input.categoryIds).toEqual([2, 11]);
    expect(sent[3]!.input.location).toBe(PLACE);
    expect(sent[4]!.input).toMatchObject({ street: 'Jl. Raya Ubud No.8', apartement: 'Villa 3', city: 'Gianyar', state: 'Bali', zipCode: '80571', country: 'Indonesia', isShowExactLocation: false });
    expect(sent[5]!.input).toMatchObject({ openTime: { hour: 8, minute: 0 }, closedTime: { hour: 20, minute: 0 } });
    expect([controller.currentStep, errors, loadingOverlay.isShowing]).toEqual(['StepEleven', [], false]);
  });

  it.each(['createCollab', 'updateCollabName', 'updateCollabCategory', 'updateLocationCollab', 'updateDetailAddressCollab', 'updateTimeCollab'] as const)(
    'ends at a refused %s with its message, on the same step, and runs again whole on the next try',
    async (op) => {
      const { controller, ops, errors, failAt } = filled();
      failAt(op);
      await expect(controller.storeStepBasicInfo()).resolves.toBe(false);
      // The refused request is the last one recorded, which shows that nothing after it in the
      // chain was sent.
      expect(ops().at(-1)).toBe(op);
      expect([controller.currentStep, errors, loadingOverlay.isShowing]).toEqual(['StepTen', [`Refused ${op}`], false]);
      const before = ops().length;
      await controller.storeStepBasicInfo();
      // A retry starts from `createCollab` whichever request was refused. The basic-info chain
      // remembers no progress, so all six requests go out again.
      expect(ops().slice(before)[0]).toBe('createCollab');
      expect(ops().slice(before)).toHaveLength(6);
      expect(controller.currentStep).toBe('StepEleven');
    },
  );
});

describe('the media chain', () => {
  // `setup` can be passed in so that a test may supply its own video size reader. Page 13 is
  // StepFourteen while no video is chosen, so a stored chain ends on StepFifteen.
  function withPhotos(count: number, setup = wizard()) {
    const { controller } = setup;
    controller.descriptionController.setText('I film villas');
    controller.selectCategory(CATEGORIES[0]!);
    controller.selectSubCategory(SUBCATEGORIES[0]!);
    controller.addPhotos(files(count));
    goTo(controller, 13);
    return setup;
  }

  it('stores description and categories, then each photo in order with its progress, without a video', async () => {
    const { controller, sent, ops } = withPhotos(3);
    await expect(controller.storeStepMedia()).resolves.toBe(true);
    expect(ops()).toEqual(['createCollab', 'updateCollabDescription', 'updateCollabCategory', 'storeCollabPhotoGallery', 'storeCollabPhotoGallery', 'storeCollabPhotoGallery']);
    expect(sent[1]!.input.description).toBe('I film villas');
    expect(pictureNames(sent)).toEqual(['photo1.jpg', 'photo2.jpg', 'photo3.jpg']);
    expect(sent.filter((call) => call.op === 'storeCollabPhotoGallery').map((call) => call.progress)).toEqual(['Uploading photo 1 of 3', 'Uploading photo 2 of 3', 'Uploading photo 3 of 3']);
    // The progress text must be gone once the chain ends, or the next use of the overlay could
    // start with an old photo count.
    expect([controller.currentStep, loadingOverlay.progress]).toEqual(['StepFifteen', undefined]);
  });

  it('after a failure at the fourth of eight photos, sends only the five not stored yet', async () => {
    const { controller, sent, errors, failAt } = withPhotos(8);
    failAt('storeCollabPhotoGallery', 4);
    await expect(controller.storeStepMedia()).resolves.toBe(false);
    // The fourth photo is listed because it was attempted, but its refusal means it does not count
    // as stored.
    expect(pictureNames(sent)).toEqual(['photo1.jpg', 'photo2.jpg', 'photo3.jpg', 'photo4.jpg']);
    expect([controller.currentStep, errors]).toEqual(['StepFourteen', ['Refused storeCollabPhotoGallery']]);

    const before = sent.length;
    await expect(controller.storeStepMedia()).resolves.toBe(true);
    const retry = sent.slice(before);
    // The id, description and categories are requested again on a retry. Only photos and the video
    // are skipped once stored.
    expect(retry.slice(0, 3).map((call) => call.op)).toEqual(['createCollab', 'updateCollabDescription', 'updateCollabCategory']);
    expect(pictureNames(retry)).toEqual(['photo4.jpg', 'photo5.jpg', 'photo6.jpg', 'photo7.jpg', 'photo8.jpg']);
    // The count refers to the whole grid, so the retry begins at "4 of 8" and not at "1 of 5".
    expect(retry.find((call) => call.op === 'storeCollabPhotoGallery')?.progress).toBe('Uploading photo 4 of 8');
  });

  it('stores the titled video with its pixel size once, and not again after a later failure', async () => {
    const setup = withPhotos(1);
    const { controller, sent, failAt } = setup;
    const clip = new File(['v'], 'clip.mp4');
    controller.addVideo(clip);
    controller.videoTitleController.setText('Sunrise');
    await controller.storeStepMedia();
    expect(sent.find((call) => call.op === 'storeVideoCollab')?.input).toMatchObject({ id: 42, title: 'Sunrise', video: clip, width: 720, height: 1280 });

    // The first run succeeded and moved on, so this goes back to the media step. The late photo is
    // then refused once, and the run after that must send this photo alone, without photo1 or the
    // video.
    controller.previousPage();
    controller.addPhotos(files(1, 'late'));
    failAt('storeCollabPhotoGallery');
    await controller.storeStepMedia();
    const before = sent.length;
    await controller.storeStepMedia();
    expect(pictureNames(sent.slice(before))).toEqual(['late1.jpg']);
    expect(sent.filter((call) => call.op === 'storeVideoCollab')).toHaveLength(1);
  });

  it('fails before the video request when the video size cannot be read', async () => {
    // Resolving to undefined stands for a video whose size cannot be determined. The controller
    // turns that into an error of its own before it builds the video request.
    const { controller, ops, errors } = withPhotos(1, wizard({ videoSize: () => Promise.resolve(undefined) }));
    controller.addVideo(new File(['v'], 'clip.mp4'));
    controller.videoTitleController.setText('Sunrise');
    await expect(controller.storeStepMedia()).resolves.toBe(false);
    expect(ops()).not.toContain('storeVideoCollab');
    expect(errors).toEqual(['The video size cannot be read']);
  });

  it('holds the same picture twice and removes exactly the one asked for', () => {
    const { controller } = wizard();
    const [a, b, c] = files(3);
    controller.addPhotos([a!, b!, c!]);
    // The middle photo is removed by object, so its neighbours keep their order.
    controller.removePhoto(b!);
    expect(controller.photos).toEqual([a, c]);
  });
});

// Steps are 50,000 and the price never goes below zero: 30,000 minus one step would be -20,000 and
// shows as Rp0. Text that holds no number counts as zero, so plus on an empty field gives
// Rp50,000.
describe('the package', () => {
  it.each([
    ['the first plus', undefined, 'increasePackagePrice', 'Rp50,000'],
    ['an empty field plus', '', 'increasePackagePrice', 'Rp50,000'],
    ['0 plus', 'Rp0', 'increasePackagePrice', 'Rp50,000'],
    ['30,000 minus', 'Rp30,000', 'decreasePackagePrice', 'Rp0'],
    ['0 minus', 'Rp0', 'decreasePackagePrice', 'Rp0'],
    ['50,000 minus', 'Rp50,000', 'decreasePackagePrice', 'Rp0'],
    ['120,000 minus', 'Rp120,000', 'decreasePackagePrice', 'Rp70,000'],
  ] as const)('steps the price: %s', (_name, text, step, shown) => {
    const { controller } = wizard();
    // The undefined row skips this line and so tests the text the field starts with.
    if (text !== undefined) controller.packagePriceController.setText(text);
    controller[step]();
    expect(controller.packagePriceController.text).toBe(shown);
  });

  it('sends the package with the platform name and whole price, then moves on', async () => {
    const { controller, sent, ops } = wizard();
    const image = new File(['i'], 'package.jpg');
    controller.packageNameController.setText('Villa reel');
    controller.selectPlatform(SocialMediaPlatform.tiktok);
    controller.addPackagePhoto(image);
    controller.packageDescriptionController.setText('One reel');
    controller.packagePriceController.setText('Rp150,000');
    // Page 18 is StepNineteen without a video, so the stored package must lead to StepTwenty.
    goTo(controller, 18);
    await expect(controller.storeStepPackage()).resolves.toBe(true);
    expect(ops()).toEqual(['createCollab', 'storePackageCollab']);
    // The price goes out as the number 150000, read back from the formatted text "Rp150,000".
    expect(sent[1]!.input).toMatchObject({ id: 42, image, name: 'Villa reel', platform: SocialMediaPlatform.tiktok, description: 'One reel', terms: '', price: 150000 });
    expect(controller.currentStep).toBe('StepTwenty');
  });

  it('keeps at most one platform and clears it on a second tap', () => {
    const { controller } = wizard();
    controller.selectPlatform(SocialMediaPlatform.instagram);
    controller.selectPlatform(SocialMediaPlatform.youtube);
    expect(controller.platform).toBe(SocialMediaPlatform.youtube);
    controller.selectPlatform(SocialMediaPlatform.youtube);
    expect(controller.platform).toBeUndefined();
  });

  it('ticks and unticks FAQ questions by key', () => {
    const { controller } = wizard();
    const [first, second] = FAQ_QUESTIONS;
    controller.selectFaq(first!);
    controller.selectFaq(second!);
    // This is a different object with the same key and another text. It must untick the first
    // question, which shows that the match is by key and not by object.
    controller.selectFaq(new FaqQuestionCollabModel(first!.key, 'the same key'));
    expect(controller.selectedFaqs.map((faq) => faq.key)).toEqual([second!.key]);
  });
});
