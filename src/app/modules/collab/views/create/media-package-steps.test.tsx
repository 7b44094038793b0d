import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { TextController } from '@/app/shared/widgets/text-controller';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { CollabCreateController } from '../../controllers/collab-create-controller';
import { FAQ_QUESTIONS } from '../../models/faq-question-collab-model';
import { SocialMediaPlatform } from '../../models/social-media-platform';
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
import { packagePriceFormatter } from './package-steps';

function Stub({ label }: { label: string }) {
  return <p data-testid={`stub.${label}`}>{label}</p>;
}

let wizard: CollabCreateController;
let gallery: FakeGallery;

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
const clip = (name: string) => new File([name], name, { type: 'video/webm' });

/** Opens the step as the wizard's page over "/main", with the pages it may open. */
async function openStep(Step: ComponentType) {
  rootNavigator.configure({
    routes: [
      { name: '/main', page: () => <Stub label="main" /> },
      { name: '/collab-create', page: Step },
      { name: '/collab-profile', page: () => <Stub label="dashboard" /> },
      { name: '/term-condition', page: () => <Stub label="terms" /> },
    ],
  });
  await act(async () => void rootNavigator.offAllNamed('/main'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await act(async () => void rootNavigator.toNamed('/collab-create'));
}

const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const tapIn = (step: string, testId: string) => act(async () => fireEvent.click(within(screen.getByTestId(`wizard.step.${step}`)).getByTestId(testId)));
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);
const warning = () => (snackbars.current?.kind === 'warning' ? snackbars.current.message : undefined);

beforeAll(() => {
  // jsdom keeps no files: an address names the file it stands for.
  Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} });
});

beforeEach(() => {
  wizard = new CollabCreateController({ auth: { getToken: () => 'token-1' } });
  registry.put(CollabCreateController, wizard);
  gallery = new FakeGallery();
  setGalleryPlatform(gallery);
});

afterEach(() => {
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
  setGalleryPlatform(undefined);
  vi.restoreAllMocks();
});

describe('the photos step', () => {
  it.each([
    ['five photos warn and stay', ['a', 'b', 'c', 'd', 'e'], 'Please upload at least 6 photos'],
    ['six photos move on', ['a', 'b', 'c', 'd', 'e', 'f'], undefined],
  ])('%s', async (_name, names, warned) => {
    const next = vi.spyOn(wizard, 'nextPage');
    runInAction(() => (wizard.photos = names.map(photo)));
    await openStep(StepTwelve);
    await tapIn('StepTwelve', 'wizard.next');
    expect(warning()).toBe(warned);
    expect(next).toHaveBeenCalledTimes(warned ? 0 : 1);
  });

  it('counts the same picture picked twice as two photos', async () => {
    const next = vi.spyOn(wizard, 'nextPage');
    const same = photo('same.jpg');
    runInAction(() => (wizard.photos = [same, same, photo('b'), photo('c'), photo('d'), photo('e')]));
    await openStep(StepTwelve);
    expect(screen.getAllByRole('img', { name: /^Photo \d$/ })).toHaveLength(6);
    await tapIn('StepTwelve', 'wizard.next');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('hands every picture picked at once to the wizard, and nothing for a dismissed picker', async () => {
    const add = vi.spyOn(wizard, 'addPhotos');
    const picked = [photo('one.jpg'), photo('two.jpg'), photo('three.jpg')];
    gallery.imagePicks.push(picked, []);
    await openStep(StepTwelve);
    await tap('wizard.add-photos');
    expect(add).toHaveBeenCalledWith(picked);
    await tap('wizard.add-photos');
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('shows the photos in the order added, and a photo delete names exactly that photo', async () => {
    const remove = vi.spyOn(wizard, 'removePhoto');
    const photos = ['one.jpg', 'two.jpg', 'three.jpg'].map(photo);
    runInAction(() => (wizard.photos = photos));
    await openStep(StepTwelve);
    expect(screen.getAllByRole('img', { name: /^Photo/ }).map((image) => image.getAttribute('src'))).toEqual(['blob:one.jpg', 'blob:two.jpg', 'blob:three.jpg']);
    await tap('wizard.photo.1.delete');
    expect(remove).toHaveBeenCalledWith(photos[1]);
  });

  it('says so in the error bar when the gallery fails, adding nothing', async () => {
    const add = vi.spyOn(wizard, 'addPhotos');
    vi.spyOn(gallery, 'pickImages').mockRejectedValue(new Error('The photo library is not available'));
    await openStep(StepTwelve);
    await tap('wizard.add-photos');
    await waitFor(() => expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Please try again later.' }));
    expect(add).not.toHaveBeenCalled();
  });

  it('shows no grid before a photo is added', async () => {
    await openStep(StepTwelve);
    expect(screen.queryByTestId('wizard.photo.0')).toBeNull();
    expect(screen.getByTestId('wizard.add-photos').textContent).toContain('Add photos');
  });
});

describe('the video steps', () => {
  it('stays on the step when the video picker is dismissed', async () => {
    const add = vi.spyOn(wizard, 'addVideo');
    const next = vi.spyOn(wizard, 'nextPage');
    await openStep(StepThirteen);
    await tap('wizard.add-video');
    expect(add).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });

  it('takes a picked video and then moves onto the video page', async () => {
    const calls: string[] = [];
    vi.spyOn(wizard, 'addVideo').mockImplementation((file) => void calls.push(`add ${file.name}`));
    vi.spyOn(wizard, 'nextPage').mockImplementation(() => void calls.push('next'));
    gallery.videoPicks.push(clip('clip.webm'));
    await openStep(StepThirteen);
    await tap('wizard.add-video');
    expect(calls).toEqual(['add clip.webm', 'next']);
  });

  it('offers Back and Skip but no Next, and Skip drops the video before moving on', async () => {
    const calls: string[] = [];
    vi.spyOn(wizard, 'removeVideo').mockImplementation(() => void calls.push('remove'));
    vi.spyOn(wizard, 'nextPage').mockImplementation(() => void calls.push('next'));
    await openStep(StepThirteen);
    const step = screen.getByTestId('wizard.step.StepThirteen');
    expect(within(step).queryByTestId('wizard.next')).toBeNull();
    expect(within(step).getByTestId('wizard.back')).toBeTruthy();
    await tapIn('StepThirteen', 'wizard.skip');
    expect(calls).toEqual(['remove', 'next']);
  });

  it('plays the chosen file, and replacing it keeps the typed title and the page', async () => {
    const add = vi.spyOn(wizard, 'addVideo');
    const next = vi.spyOn(wizard, 'nextPage');
    runInAction(() => (wizard.video = clip('first.webm')));
    wizard.videoTitleController.setText('Sunrise over the rice fields');
    await openStep(StepUploadVideo);
    expect(screen.getByTestId('wizard.video').getAttribute('src')).toBe('blob:first.webm');
    const second = clip('second.webm');
    gallery.videoPicks.push(second);
    await tap('wizard.video-replace');
    expect(add).toHaveBeenCalledWith(second);
    act(() => runInAction(() => (wizard.video = second)));
    expect(screen.getByTestId('wizard.video').getAttribute('src')).toBe('blob:second.webm');
    expect(wizard.videoTitleController.text).toBe('Sunrise over the rice fields');
    expect(next).not.toHaveBeenCalled();
  });
});

describe('the package steps', () => {
  it('lists the five platforms in order and marks the one chosen', async () => {
    const select = vi.spyOn(wizard, 'selectPlatform');
    runInAction(() => (wizard.platform = SocialMediaPlatform.youtube));
    await openStep(StepFifteen);
    const boxes = SocialMediaPlatform.values.map((member) => screen.getByTestId(`wizard.platform.${member.name}`));
    expect(boxes.map((box) => box.textContent)).toEqual(['Instagram', 'Youtube', 'Tiktok', 'Facebook', 'Twitter']);
    expect(boxes.map((box) => box.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    await tap('wizard.platform.instagram');
    expect(select).toHaveBeenCalledWith(SocialMediaPlatform.instagram);
  });

  it('warns when no platform is chosen, and moves on once one is', async () => {
    const next = vi.spyOn(wizard, 'nextPage');
    wizard.packageNameController.setText('Villa shoot');
    await openStep(StepFifteen);
    await tapIn('StepFifteen', 'wizard.next');
    expect(warning()).toBe('Please select one platform');
    expect(next).not.toHaveBeenCalled();
    act(() => runInAction(() => (wizard.platform = SocialMediaPlatform.tiktok)));
    await tapIn('StepFifteen', 'wizard.next');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('asks for a package image, shows the one picked and offers to delete it', async () => {
    const add = vi.spyOn(wizard, 'addPackagePhoto');
    const remove = vi.spyOn(wizard, 'removePackagePhoto');
    const next = vi.spyOn(wizard, 'nextPage');
    await openStep(StepSixteen);
    await tapIn('StepSixteen', 'wizard.next');
    expect(warning()).toBe('Please upload package image');
    expect(next).not.toHaveBeenCalled();
    vi.spyOn(gallery, 'pickImage').mockResolvedValue(photo('package.jpg'));
    await tap('wizard.package-image');
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ name: 'package.jpg' }));
    act(() => runInAction(() => (wizard.packageImage = photo('package.jpg'))));
    expect(screen.getByRole('img', { name: 'Package display photo' }).getAttribute('src')).toBe('blob:package.jpg');
    await tap('wizard.package-image.delete');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(wizard.packageImage).toBeUndefined();
    act(() => runInAction(() => (wizard.packageImage = photo('package.jpg'))));
    await tapIn('StepSixteen', 'wizard.next');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows an answer field under each ticked question only, with the note that answers are not saved', async () => {
    const select = vi.spyOn(wizard, 'selectFaq');
    const [first, second] = FAQ_QUESTIONS;
    runInAction(() => (wizard.selectedFaqs = [second!]));
    await openStep(StepNineteen);
    expect(screen.getAllByRole('checkbox')).toHaveLength(19);
    expect(screen.getByTestId(`wizard.faq.${second!.key}`).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId(`wizard.faq.${first!.key}`).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId(`wizard.faq.${first!.key}.answer`)).toBeNull();
    expect(screen.getByText('Answers are not saved yet.')).toBeTruthy();
    await tap(`wizard.faq.${first!.key}`);
    expect(select).toHaveBeenCalledWith(first);
  });

  it('sends the package with Next of the questions step', async () => {
    const store = vi.spyOn(wizard, 'storeStepPackage');
    await openStep(StepNineteen);
    await tapIn('StepNineteen', 'wizard.next');
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('sends the media with Next of the third introduction', async () => {
    const store = vi.spyOn(wizard, 'storeStepMedia');
    await openStep(StepFourteen);
    expect(screen.getByText('Step 3')).toBeTruthy();
    await tapIn('StepFourteen', 'wizard.next');
    expect(store).toHaveBeenCalledTimes(1);
  });
});

describe('the package price', () => {
  afterEach(() => setCurrencyCodeReader());

  /** Each text is one edit of the field, read back as the field would show it. */
  function typeInto(price: TextController, edits: (shown: string) => string) {
    const format = packagePriceFormatter(price);
    price.setText(format(edits(price.text), price.text));
  }

  it.each([
    ['IDR', ['1', 'a', '2', '3'], 'Rp123'],
    ['USD', ['1', 'a', '2', '3'], '$123'],
    ['IDR', ['5', '0', '0', '0', '0'], 'Rp50,000'],
  ])('keys typed one by one in %s: %j shows %s', (code, keys, shown) => {
    setCurrencyCodeReader(() => code);
    const price = new TextController(code === 'USD' ? '$0' : 'Rp0');
    for (const key of keys) typeInto(price, (text) => text + key);
    expect(price.text).toBe(shown);
  });

  it('shows the amount 0 once every digit is deleted', () => {
    setCurrencyCodeReader(() => 'IDR');
    const price = new TextController('Rp123');
    for (let n = 0; n < 3; n++) typeInto(price, (text) => text.slice(0, -1));
    expect(price.text).toBe('Rp0');
  });
});

describe('the closing steps', () => {
  it('opens the terms above the wizard, and the fees text leads nowhere', async () => {
    await openStep(StepTwenty);
    await tap('wizard.fees-link');
    expect(pageNames()).toEqual(['/main', '/collab-create']);
    await tap('wizard.terms-link');
    expect(pageNames()).toEqual(['/main', '/collab-create', '/term-condition']);
  });

  it.each(['wizard.card.calendar.start', 'wizard.card.settings.start', 'wizard.card.profile.start', 'wizard.next'])('%s puts the dashboard in place of the wizard', async (testId) => {
    await openStep(StepTwentyOne);
    await tapIn('StepTwentyOne', testId);
    expect(pageNames()).toEqual(['/main', '/collab-profile']);
    expect(await screen.findByTestId('stub.dashboard')).toBeTruthy();
  });

  it.each<[string, ComponentType]>([
    ['StepEleven', StepEleven],
    ['StepSeventeen', StepSeventeen],
    ['StepEighteen', StepEighteen],
    ['StepTwenty', StepTwenty],
    ['StepTwentyOne', StepTwentyOne],
  ])('%s goes back with Back', async (name, Step) => {
    const back = vi.spyOn(wizard, 'previousPage');
    await openStep(Step);
    await tapIn(name, 'wizard.back');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
