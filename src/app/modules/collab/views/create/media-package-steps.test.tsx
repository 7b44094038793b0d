/*
 * Checks the media, package and closing steps, mostly one at a time: openStep walks the controller
 * to a step and then shows that step's component alone as the wizard's route. A fake gallery
 * supplies the picked files, and the fake service behind the controller records what is sent.
 * Since the single step stays on screen after the controller moves on, the tests read
 * controller.currentStep to see where the wizard went. One test mounts the full page, because it
 * needs the pager to swap steps.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { CollabCreateController, type WizardStep } from '../../controllers/collab-create-controller';
import { wizard } from '../../controllers/collab-create-fakes';
import { FAQ_QUESTIONS } from '../../models/faq-question-collab-model';
import { SocialMediaPlatform } from '../../models/social-media-platform';
import { CollabCreatePage } from './collab-create-page';
import {
  StepEighteen,
  StepEleven,
  StepFifteen,
  StepFourteen,
  StepNineteen,
  StepSeventeen,
  StepSixteen,
  StepThirteen,
  StepTwelve,
  StepTwenty,
  StepTwentyOne,
  StepUploadVideo,
} from './media-package-steps';
import { formatPackagePrice } from './package-steps';

function Stub({ label }: { label: string }) {
  return <p data-testid={`stub.${label}`}>{label}</p>;
}

/**
 * Made afresh before each test and shared with the helpers below, so openStep and the tests work
 * on the same controller.
 */
let setup: ReturnType<typeof wizard>;
let controller: CollabCreateController;
let gallery: FakeGallery;

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
const clip = (name: string) => new File([name], name, { type: 'video/webm' });

/** The wizard's route shows `page`, over "/main", with the pages it may open. */
async function openWizardWith(page: ComponentType) {
  // Registers the pages a step can lead to as stubs, so a test can tell by the route names where a
  // tap went.
  rootNavigator.configure({
    routes: [
      { name: '/main', page: () => <Stub label="main" /> },
      { name: '/collab-create', page },
      { name: '/collab-profile', page: () => <Stub label="dashboard" /> },
      { name: '/term-condition', page: () => <Stub label="terms" /> },
    ],
  });
  // "/main" goes under the wizard first. When the dashboard later replaces the wizard, the stack
  // must still have this entry below it.
  await act(async () => void rootNavigator.offAllNamed('/main'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await act(async () => void rootNavigator.toNamed('/collab-create'));
}

/** Moves the wizard onto `name` and shows that step alone. */
async function openStep(name: WizardStep, Step: ComponentType) {
  act(() => {
    // The loop is bounded by the number of steps, so a step that is not in the list, such as the
    // video page while no video is held, fails the expectation below instead of looping for ever.
    // Calling nextPage directly passes by the checks of the steps on the way, so a test has to
    // supply the data it needs itself.
    for (let page = 0; page < controller.steps.length && controller.currentStep !== name; page++) controller.nextPage();
  });
  expect(controller.currentStep).toBe(name);
  await openWizardWith(Step);
}

const stepRoot = (name: WizardStep) => screen.getByTestId(`wizard.step.${name}`);
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * Limits the tap to one step, which matters in the pager test, where several built steps have a
 * Next and a Back. The plain tap above fits ids that occur once.
 */
const tapIn = (name: WizardStep, testId: string) => act(async () => fireEvent.click(within(stepRoot(name)).getByTestId(testId)));
const type = (testId: string, value: string) => act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value } }));
/**
 * Lists the open routes from the bottom of the stack to the top.
 */
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);
/**
 * Yields undefined for other kinds of bar too, so an error cannot pass for a warning.
 */
const warning = () => (snackbars.current?.kind === 'warning' ? snackbars.current.message : undefined);
/**
 * The pattern takes only images named "Photo" and a number. An empty result is allowed, and the
 * order is the order on the page.
 */
const shownPhotos = () => screen.queryAllByRole('img', { name: /^Photo \d+$/ }).map((image) => image.getAttribute('src'));

beforeAll(() => {
  // jsdom keeps no files: an address names the file it stands for.
  Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} });
});

beforeEach(() => {
  setup = wizard();
  controller = setup.controller;
  // The controller must be registered before a step renders, because no route binding does it in
  // this setup.
  registry.put(CollabCreateController, controller);
  gallery = new FakeGallery();
  // Replaces the platform's gallery for the whole module, which is why it is taken back after each
  // test.
  setGalleryPlatform(gallery);
});

afterEach(() => {
  // Clearing the bars can redraw the overlay hosts of a page still mounted, hence the act.
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
  setGalleryPlatform(undefined);
  // Called without a reader it drops the one a price test has set, so the currency does not leak
  // into later tests.
  setCurrencyCodeReader();
  vi.restoreAllMocks();
});

describe('the description step', () => {
  it('refuses a blank description under the field, and moves on with one', async () => {
    await openStep('StepEleven', StepEleven);
    // Spaces and a line break count as blank.
    await type('wizard.description', '  \n ');
    await tapIn('StepEleven', 'wizard.next');
    expect(within(stepRoot('StepEleven')).getByText('Personal description cannot be blank')).toBeTruthy();
    expect(controller.currentStep).toBe('StepEleven');
    await type('wizard.description', 'Photographer from Canggu.');
    await tapIn('StepEleven', 'wizard.next');
    expect(controller.currentStep).toBe('StepTwelve');
  });
});

describe('the photos step', () => {
  // The two rows stand on either side of the limit: five photos are one too few, and the sixth
  // lets Next pass without a warning.
  it.each([
    ['five photos warn and stay', ['a', 'b', 'c', 'd', 'e'], 'Please upload at least 6 photos', 'StepTwelve'],
    ['six photos move on', ['a', 'b', 'c', 'd', 'e', 'f'], undefined, 'StepThirteen'],
  ])('%s', async (_name, names, warned, after) => {
    act(() => controller.addPhotos(names.map(photo)));
    await openStep('StepTwelve', StepTwelve);
    await tapIn('StepTwelve', 'wizard.next');
    expect(warning()).toBe(warned);
    expect(controller.currentStep).toBe(after);
  });

  it('counts the same picture picked twice as two photos', async () => {
    const same = photo('same.jpg');
    // The very same File object is added twice. Both entries must count and be drawn, so neither
    // the list nor its rendering may treat equal files as one.
    act(() => controller.addPhotos([same, same, photo('b'), photo('c'), photo('d'), photo('e')]));
    await openStep('StepTwelve', StepTwelve);
    expect(shownPhotos()).toHaveLength(6);
    await tapIn('StepTwelve', 'wizard.next');
    expect(controller.currentStep).toBe('StepThirteen');
  });

  it('adds every picture picked at once after those held, and nothing for a dismissed picker', async () => {
    act(() => controller.addPhotos([photo('first.jpg')]));
    // Each entry answers one opening of the picker: the first tap gets three files, the second an
    // empty list, which stands for a dismissed picker.
    gallery.imagePicks.push([photo('one.jpg'), photo('two.jpg'), photo('three.jpg')], []);
    await openStep('StepTwelve', StepTwelve);
    await tap('wizard.add-photos');
    // The photo held before stays in front, and the new ones follow in the order picked.
    expect(shownPhotos()).toEqual(['blob:first.jpg', 'blob:one.jpg', 'blob:two.jpg', 'blob:three.jpg']);
    await tap('wizard.add-photos');
    expect(controller.photos).toHaveLength(4);
  });

  it('deletes exactly the photo tapped; the others keep their order', async () => {
    act(() => controller.addPhotos(['one.jpg', 'two.jpg', 'three.jpg', 'four.jpg'].map(photo)));
    await openStep('StepTwelve', StepTwelve);
    // The number is the position in the list, counted from 0, so this removes the second photo.
    await tap('wizard.photo.1.delete');
    expect(shownPhotos()).toEqual(['blob:one.jpg', 'blob:three.jpg', 'blob:four.jpg']);
  });

  it('says so in the error bar when the gallery fails, adding nothing', async () => {
    vi.spyOn(gallery, 'pickImages').mockRejectedValue(new Error('The photo library is not available'));
    await openStep('StepTwelve', StepTwelve);
    await tap('wizard.add-photos');
    // The gallery's own error text is not shown; the bar carries a general message instead. The
    // wait is needed because the bar appears after the rejected pick has been handled.
    await waitFor(() => expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Please try again later.' }));
    expect(controller.photos).toEqual([]);
    expect(screen.queryByTestId('wizard.photo.0')).toBeNull();
  });
});

describe('the video steps', () => {
  it('stays on the step when the video picker is dismissed', async () => {
    await openStep('StepThirteen', StepThirteen);
    // No video is queued in the fake gallery, so the pick comes back empty. The step must then
    // neither store a video nor move.
    await tap('wizard.add-video');
    expect(controller.video).toBeUndefined();
    expect(controller.currentStep).toBe('StepThirteen');
  });

  it('offers Back and Skip but no Next; a picked video opens the video page', async () => {
    gallery.videoPicks.push(clip('clip.webm'));
    await openStep('StepThirteen', StepThirteen);
    const actions = within(stepRoot('StepThirteen'));
    // Turning the results into booleans reads as Back present, Next absent, Skip present.
    expect([actions.queryByTestId('wizard.back'), actions.queryByTestId('wizard.next'), actions.queryByTestId('wizard.skip')].map(Boolean)).toEqual([true, false, true]);
    await tap('wizard.add-video');
    expect(controller.video?.name).toBe('clip.webm');
    // The pick itself moves the wizard on, which is how the page gets by without a Next button.
    expect(controller.currentStep).toBe('StepUploadVideo');
  });

  it('refuses a blank title; replacing the video keeps the typed title and the page', async () => {
    // The video page exists only while a video is held, so it must be added before openStep can
    // find the step.
    act(() => controller.addVideo(clip('first.webm')));
    await openStep('StepUploadVideo', StepUploadVideo);
    expect(screen.getByTestId('wizard.video').getAttribute('src')).toBe('blob:first.webm');
    await tapIn('StepUploadVideo', 'wizard.next');
    expect(within(stepRoot('StepUploadVideo')).getByText('Title video cannot be blank')).toBeTruthy();
    await type('wizard.video-title', 'Sunrise over the rice fields');
    // The second pick happens on the video page itself. It changes the address of the video but
    // must leave the typed title alone and not move the wizard.
    gallery.videoPicks.push(clip('second.webm'));
    await tap('wizard.video-replace');
    expect(screen.getByTestId('wizard.video').getAttribute('src')).toBe('blob:second.webm');
    expect(screen.getByTestId<HTMLTextAreaElement>('wizard.video-title').value).toBe('Sunrise over the rice fields');
    expect(controller.currentStep).toBe('StepUploadVideo');
    await tapIn('StepUploadVideo', 'wizard.next');
    expect(controller.currentStep).toBe('StepFourteen');
  });

  it('in the pager: the video page comes after a pick, Back returns to it, and Skip takes it out again', async () => {
    gallery.videoPicks.push(clip('clip.webm'));
    // The controller is walked before the page is rendered, so the pager has to start on
    // StepThirteen rather than on its first page.
    act(() => {
      while (controller.currentStep !== 'StepThirteen') controller.nextPage();
    });
    await openWizardWith(CollabCreatePage);
    await tapIn('StepThirteen', 'wizard.add-video');
    await type('wizard.video-title', 'Morning swim');
    await tapIn('StepUploadVideo', 'wizard.next');
    expect(controller.currentStep).toBe('StepFourteen');
    await tapIn('StepFourteen', 'wizard.back');
    expect(controller.currentStep).toBe('StepUploadVideo');
    await tapIn('StepUploadVideo', 'wizard.back');
    // Skip drops the video, and its page leaves the list: StepFourteen, at index 14 while the
    // video was held, is now at index 13. The pager must show it by its new place and no longer
    // contain the video page.
    await tapIn('StepThirteen', 'wizard.skip');
    expect(controller.video).toBeUndefined();
    expect(controller.currentStep).toBe('StepFourteen');
    expect(screen.queryByTestId('wizard.step.StepUploadVideo')).toBeNull();
  });

  it('sends the media with Next of the third introduction', async () => {
    // Two photos are enough here, since openStep does not run the photo step's minimum of six.
    act(() => controller.addPhotos(['a', 'b'].map(photo)));
    await openStep('StepFourteen', StepFourteen);
    expect(screen.getByText('Step 3')).toBeTruthy();
    await tapIn('StepFourteen', 'wizard.next');
    await waitFor(() => expect(controller.currentStep).toBe('StepFifteen'));
    // Each photo is sent in a call of its own, so two photos give two operations.
    expect(setup.ops().filter((op) => op === 'storeCollabPhotoGallery')).toHaveLength(2);
  });
});

describe('the package steps', () => {
  it('lists the five platforms in member order; one tap chooses, a second tap on it clears', async () => {
    await openStep('StepFifteen', StepFifteen);
    // Reads the buttons in the order of the platform list, so the position of the one "true" tells
    // which platform is chosen.
    const pressed = () => SocialMediaPlatform.values.map((member) => screen.getByTestId(`wizard.platform.${member.name}`).getAttribute('aria-pressed'));
    expect(SocialMediaPlatform.values.map((member) => screen.getByTestId(`wizard.platform.${member.name}`).textContent)).toEqual(['Instagram', 'Youtube', 'Tiktok', 'Facebook', 'Twitter']);
    await tap('wizard.platform.instagram');
    expect(pressed()).toEqual(['true', 'false', 'false', 'false', 'false']);
    // A second tap on the chosen platform takes the choice back, leaving none selected.
    await tap('wizard.platform.instagram');
    expect(pressed()).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('checks the package name first, then warns while no platform is chosen', async () => {
    await openStep('StepFifteen', StepFifteen);
    await tapIn('StepFifteen', 'wizard.next');
    expect(within(stepRoot('StepFifteen')).getByText('Package name cannot be blank')).toBeTruthy();
    // The blank name stops the check first, so the missing platform is not reported at the same
    // time.
    expect(warning()).toBeUndefined();
    await type('wizard.package-name', 'Villa shoot');
    // Tapping twice chooses and clears again. Next must then warn just as if no platform had ever
    // been chosen.
    await tap('wizard.platform.instagram');
    await tap('wizard.platform.instagram');
    await tapIn('StepFifteen', 'wizard.next');
    expect(warning()).toBe('Please select one platform');
    expect(controller.currentStep).toBe('StepFifteen');
    await tap('wizard.platform.tiktok');
    await tapIn('StepFifteen', 'wizard.next');
    expect(controller.currentStep).toBe('StepSixteen');
  });

  it('asks for a package image, shows the one picked, and forgets it when deleted', async () => {
    await openStep('StepSixteen', StepSixteen);
    await tapIn('StepSixteen', 'wizard.next');
    expect(warning()).toBe('Please upload package image');
    const pick = vi.spyOn(gallery, 'pickImage');
    // A null pick stands for a dismissed picker: no image may appear.
    pick.mockResolvedValueOnce(null);
    await tap('wizard.package-image');
    expect(screen.queryByRole('img', { name: 'Package display photo' })).toBeNull();
    // Two picks in a row: the second replaces the first, since a package has one display image.
    pick.mockResolvedValueOnce(photo('first.jpg')).mockResolvedValueOnce(photo('second.jpg'));
    await tap('wizard.package-image');
    await tap('wizard.package-image');
    expect(screen.getByRole('img', { name: 'Package display photo' }).getAttribute('src')).toBe('blob:second.jpg');
    await tap('wizard.package-image.delete');
    expect(screen.queryByRole('img', { name: 'Package display photo' })).toBeNull();
    // After the delete the check applies again, so Next keeps the wizard on this step.
    await tapIn('StepSixteen', 'wizard.next');
    expect(controller.currentStep).toBe('StepSixteen');
  });

  it('formats what is typed in the price field, caret at the end, and steps it with plus and minus', async () => {
    // Must be set before the step opens, because the field formats its first value, "Rp0", while
    // rendering.
    setCurrencyCodeReader(() => 'IDR');
    await openStep('StepSeventeen', StepSeventeen);
    const price = screen.getByTestId<HTMLInputElement>('wizard.package-price');
    expect(price.value).toBe('Rp0');
    price.focus();
    // Each change adds one key to the text then shown: "Rp01" becomes "Rp1", then "Rp12", the
    // letter is dropped, and the 3 makes "Rp123".
    for (const key of '12a3') await type('wizard.package-price', price.value + key);
    expect(price.value).toBe('Rp123');
    // The text is five characters long, so both ends of the selection at 5 mean a caret behind the
    // last digit. Reformatting would otherwise be free to leave it elsewhere.
    expect([price.selectionStart, price.selectionEnd]).toEqual([5, 5]);
    // One step is 50,000, so 123 becomes 50,123. The first minus returns to 123, and the second
    // stops at 0 instead of going to -49,877.
    await tap('wizard.package-price.plus');
    expect(price.value).toBe('Rp50,123');
    await tap('wizard.package-price.minus');
    await tap('wizard.package-price.minus');
    expect(price.value).toBe('Rp0');
    // Deleting the last character of "Rp0" leaves "Rp", which is formatted back to "Rp0". However
    // often it is repeated, the prefix stays and the field does not become empty.
    for (let n = 0; n < 3; n++) await type('wizard.package-price', price.value.slice(0, -1));
    expect(price.value).toBe('Rp0');
  });

  it('checks only the description at Next: a price of 0 passes', async () => {
    await openStep('StepSeventeen', StepSeventeen);
    // The price is left as it was, so the description is the sole thing that holds the step back.
    await tapIn('StepSeventeen', 'wizard.next');
    expect(within(stepRoot('StepSeventeen')).getByText('Package description cannot be blank')).toBeTruthy();
    await type('wizard.package-description', 'One reel and five photos.');
    await tapIn('StepSeventeen', 'wizard.next');
    expect(controller.currentStep).toBe('StepEighteen');
  });

  // Unlike the package name and description, the terms are optional: Next moves on without
  // anything typed.
  it('moves on from the terms even when they are left empty', async () => {
    await openStep('StepEighteen', StepEighteen);
    await tapIn('StepEighteen', 'wizard.next');
    expect(controller.currentStep).toBe('StepNineteen');
  });

  it('shows an answer field under each ticked question only, keeps the answer while the wizard runs, and sends none of it', async () => {
    const [first, second] = FAQ_QUESTIONS;
    // openStep does not pass through the platform and image checks, so the package that Next sends
    // here is given both by hand.
    act(() => {
      controller.selectPlatform(SocialMediaPlatform.instagram);
      controller.addPackagePhoto(photo('package.jpg'));
    });
    await openStep('StepNineteen', StepNineteen);
    expect(within(stepRoot('StepNineteen')).getAllByRole('checkbox')).toHaveLength(19);
    expect(screen.getByText('Answers are not saved yet.')).toBeTruthy();
    await tap(`wizard.faq.${first!.key}`);
    await tap(`wizard.faq.${second!.key}`);
    expect(screen.getByTestId(`wizard.faq.${first!.key}`).getAttribute('aria-checked')).toBe('true');
    await type(`wizard.faq.${first!.key}.answer`, 'Two villas in Ubud.');
    // Unticking takes the answer field off the page but not the answer out of memory, as ticking
    // again shows below. The second question's field must stay, because each question is ticked on
    // its own.
    await tap(`wizard.faq.${first!.key}`);
    expect(screen.queryByTestId(`wizard.faq.${first!.key}.answer`)).toBeNull();
    expect(screen.getByTestId(`wizard.faq.${second!.key}.answer`)).toBeTruthy();
    await tap(`wizard.faq.${first!.key}`);
    expect(screen.getByTestId<HTMLTextAreaElement>(`wizard.faq.${first!.key}.answer`).value).toBe('Two villas in Ubud.');

    await tapIn('StepNineteen', 'wizard.next');
    await waitFor(() => expect(controller.currentStep).toBe('StepTwenty'));
    const sentPackage = setup.sent.find((call) => call.op === 'storePackageCollab');
    // Searches the whole input as text, so neither the answer nor a field named after the
    // questions may be hidden at some depth in it.
    expect(JSON.stringify(sentPackage?.input)).not.toMatch(/Two villas|faq|previous/i);
  });
});

describe('the package price format', () => {
  /** Each text is one edit of the field, given as the field gives it. */
  function typeInto(shown: string, edits: readonly ((text: string) => string)[]): string {
    // Feeds each result into the next edit and passes the formatter both the new text and the one
    // before it, as the field does. For "50000" the last edit turns "Rp5,0000" into "Rp50,000", so
    // the comma has to move with each digit.
    return edits.reduce((text, edit) => formatPackagePrice(edit(text), text), shown);
  }
  // Turns a text into one edit per character, each adding its key at the end.
  const keys = (typed: string) => [...typed].map((key) => (text: string) => text + key);

  it.each([
    ['IDR', '12a3', 'Rp123'],
    ['USD', '12a3', '$123'],
    ['IDR', '50000', 'Rp50,000'],
  ])('in %s, %s typed key by key shows %s', (code, typed, shown) => {
    setCurrencyCodeReader(() => code);
    // The starting text must carry the prefix of the currency under test, since it is the "before"
    // text of the first edit.
    expect(typeInto(code === 'USD' ? '$0' : 'Rp0', keys(typed))).toBe(shown);
  });
});

describe('the closing steps', () => {
  it('opens the terms above the wizard, and the fees text leads nowhere', async () => {
    await openStep('StepTwenty', StepTwenty);
    // The fees text has no click handler, so the stack must be unchanged after the tap.
    await tap('wizard.fees-link');
    expect(pageNames()).toEqual(['/main', '/collab-create']);
    await tap('wizard.terms-link');
    // The terms lie on top, and the wizard's route is still below, so its progress is not lost.
    expect(pageNames()).toEqual(['/main', '/collab-create', '/term-condition']);
  });

  it.each(['wizard.card.calendar.start', 'wizard.card.settings.start', 'wizard.card.profile.start', 'wizard.next'])('%s puts the dashboard in place of the wizard', async (testId) => {
    await openStep('StepTwentyOne', StepTwentyOne);
    await tapIn('StepTwentyOne', testId);
    // Two entries, not three: the wizard's route is gone, so back from the dashboard leads to
    // "/main".
    expect(pageNames()).toEqual(['/main', '/collab-profile']);
    expect(await screen.findByTestId('stub.dashboard')).toBeTruthy();
  });

  // Each row holds the step to open, its component and the step expected after Back. The expected
  // one is the direct predecessor, so a Back that skipped a step or left the wizard would fail.
  it.each<[WizardStep, ComponentType, WizardStep]>([
    ['StepEleven', StepEleven, 'StepTen'],
    ['StepFifteen', StepFifteen, 'StepFourteen'],
    ['StepNineteen', StepNineteen, 'StepEighteen'],
    ['StepTwenty', StepTwenty, 'StepNineteen'],
    ['StepTwentyOne', StepTwentyOne, 'StepTwenty'],
  ])('%s goes back a step with Back', async (name, Step, before) => {
    await openStep(name, Step);
    await tapIn(name, 'wizard.back');
    expect(controller.currentStep).toBe(before);
  });
});
