/*
 * Walks the listing wizard in a browser from an incomplete profile to the dashboard, then compares
 * what the server stored with what was entered. `step` waits until the pager shows a step and
 * `next` leaves it; the longer helpers are chains of those two. `basicInfo` and `mediaSteps` run
 * in that order and end with the pager on StepFourteen, whose Next sends the media. One test goes
 * on from there through `packageSteps` to the end, the other makes an upload fail and retries it.
 * Names and texts typed in the helpers return as expected values in the tests, so both sides
 * change together.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { rootPages } from './support/detail-pages';
import { makeMedia } from './support/media';

const NADIA = 'traveller@lunor.test';
const SHOTS = 'test-results/screens/wiz2';

/** The step on screen: the pager has moved onto it. */
async function step(page: Page, name: string): Promise<Locator> {
  // A step can be in the document while it lies off screen, and a plain visibility check would
  // accept it. The viewport check retries until the pager has brought it in, but passes as soon as
  // a part shows, so a slide may still be running.
  const root = page.getByTestId(`wizard.step.${name}`);
  await expect(root).toBeInViewport();
  return root;
}

/**
 * The name is the step being left, not the one to reach. Arrival is not checked here, which lets a
 * test press Next where the step is expected to refuse.
 */
async function next(page: Page, name: string): Promise<void> {
  await (await step(page, name)).getByTestId('wizard.next').click();
}

/** A picture of the step once the pager has stopped sliding and no warning covers it. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // An endless animation, such as a spinner, would hold this count above zero until the poll times
  // out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Answers the file chooser that `open` brings up with these files. */
async function choose(page: Page, open: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // Registered before the click and left unawaited: awaiting it here would hang, because `open`
  // has not run yet, and registering it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

interface StoredProfile {
  name: string | null;
  description: string | null;
  location: string | null;
  photo: { name: string }[];
  stories: { title: string; path_video: string }[];
  packages: { name: string; platform: string; price: number; description: string; terms_conditions: string | null }[];
  tags: { id_collab_category: number }[];
}

async function storedProfile(request: APIRequestContext): Promise<StoredProfile> {
  const answer = await request.get(`/__test/collab-profile?email=${encodeURIComponent(NADIA)}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: StoredProfile }).data;
}

/** Nadia's incomplete profile sends the dashboard to the wizard. */
async function openWizard(page: Page, request: APIRequestContext): Promise<void> {
  await startSignedIn(page, request, NADIA);
  await openMain(page);
  await openByName(page, '/collab-profile');
  await expect(page.getByTestId('wizard.page')).toBeVisible();
}

/** Steps one to ten: name, a category and subcategory, a place from the suggestions, its address, the hours. */
async function basicInfo(page: Page): Promise<void> {
  await (await step(page, 'StepOne')).getByTestId('wizard.start').click();
  await next(page, 'StepTwo');
  await (await step(page, 'StepThree')).getByTestId('wizard.name').fill('Nadia Putri');
  await next(page, 'StepThree');
  await (await step(page, 'StepFour')).getByTestId('wizard.category.Content Creator').click();
  await next(page, 'StepFour');
  await (await step(page, 'StepFive')).getByTestId('wizard.subcategory.1').click();
  await next(page, 'StepFive');
  const six = await step(page, 'StepSix');
  await six.getByTestId('location.search').fill('Ubud');
  await six.getByTestId('location.suggestion.0').click();
  await next(page, 'StepSix');
  const seven = await step(page, 'StepSeven');
  // The app fills the street in after the suggestion is chosen. The wait matters because
  // `inputValue` in the loop reads once without retrying and could otherwise find blanks that are
  // about to be filled.
  await expect(seven.getByTestId('wizard.street')).not.toHaveValue('');
  for (const field of ['city', 'state', 'zip', 'country']) {
    const input = seven.getByTestId(`wizard.${field}`);
    // Fills just the gaps a suggestion leaves: with city, state and country present but no zip,
    // the zip becomes 80571 and the rest stays.
    if ((await input.inputValue()) === '') await input.fill(field === 'zip' ? '80571' : 'Bali');
  }
  await next(page, 'StepSeven');
  const eight = await step(page, 'StepEight');
  // One press gives the 08:30:00 that the main test finds as the general opening time, while day 0
  // keeps 08:00:00. Switching day 6 off gives its `is_open: false`.
  await eight.getByTestId('wizard.open-time.plus').click();
  await eight.getByTestId('wizard.day.6.switch').click();
  await next(page, 'StepEight');
  await next(page, 'StepNine');
  await next(page, 'StepTen');
}

type Media = Awaited<ReturnType<typeof makeMedia>>;

/**
 * Names count from one and the type follows the index: 0 is nadia-1.jpg, 3 is nadia-4.png. This
 * has to match the alternation in `SEVEN_PICTURES`, or a buffer would go out under the wrong type.
 */
function pictureFiles(media: Media) {
  return media.pictures.map((buffer, n) => {
    const jpeg = n % 2 === 0;
    return { name: `nadia-${n + 1}.${jpeg ? 'jpg' : 'png'}`, mimeType: jpeg ? 'image/jpeg' : 'image/png', buffer };
  });
}

const SEVEN_PICTURES = ['image/jpeg', 'image/png', 'image/jpeg', 'image/png', 'image/jpeg', 'image/png', 'image/jpeg'] as const;
/** The photos the media steps leave, in their order. */
const KEPT_PHOTOS = ['nadia-1.jpg', 'nadia-2.png', 'nadia-4.png', 'nadia-5.jpg', 'nadia-6.png', 'nadia-7.jpg'];

/** Steps eleven to the video page: a description, six photos picked at once (one swapped), a video with its title. */
async function mediaSteps(page: Page, media: Media): Promise<void> {
  const eleven = await step(page, 'StepEleven');
  await next(page, 'StepEleven');
  await expect(eleven.getByText('Personal description cannot be blank')).toBeVisible();
  await eleven.getByTestId('wizard.description').fill('Travel photographer based in Canggu.\nI shoot villas at golden hour.');
  await next(page, 'StepEleven');

  const twelve = await step(page, 'StepTwelve');
  const pictures = pictureFiles(media);
  // Picks nadia-1 to nadia-6 in one go. The delete button below counts from zero, so `photo.2` is
  // nadia-3.jpg.
  await choose(page, () => twelve.getByTestId('wizard.add-photos').click(), pictures.slice(0, 6));
  await expect(twelve.getByRole('img', { name: /^Photo \d$/ })).toHaveCount(6);
  // The third taken out again leaves five, which is not enough; one more makes six.
  await twelve.getByTestId('wizard.photo.2.delete').click();
  await expect(twelve.getByRole('img', { name: /^Photo \d$/ })).toHaveCount(5);
  await next(page, 'StepTwelve');
  await expect(page.getByTestId('snackbar')).toHaveText('Please upload at least 6 photos');
  // The slice from index 6 holds just nadia-7.jpg. It joins at the end, which is why `KEPT_PHOTOS`
  // jumps from 2 to 4 and closes with 7.
  await choose(page, () => twelve.getByTestId('wizard.add-photos').click(), pictures.slice(6));
  await expect(twelve.getByRole('img', { name: /^Photo \d$/ })).toHaveCount(6);
  await shot(page, 'step-twelve-photos');
  expect((await checkAccessibility(page, 'wizard photos')).blocking).toEqual([]);
  await next(page, 'StepTwelve');

  const thirteen = await step(page, 'StepThirteen');
  await choose(page, () => thirteen.getByTestId('wizard.add-video').click(), [{ name: 'nadia-clip.webm', mimeType: 'video/webm', buffer: media.webm! }]);
  // No Next is pressed on StepThirteen: choosing the clip moves the pager on by itself.
  const video = await step(page, 'StepUploadVideo');
  await expect(video.getByTestId('wizard.video')).toBeVisible();
  await shot(page, 'step-upload-video');
  expect((await checkAccessibility(page, 'wizard video page')).blocking).toEqual([]);
  await next(page, 'StepUploadVideo');
  await expect(video.getByText('Title video cannot be blank')).toBeVisible();
  await video.getByTestId('wizard.video-title').fill('Golden hour in Canggu');
  await next(page, 'StepUploadVideo');
}

/** Steps fifteen to nineteen: the first package, sent with Next of the questions step. */
async function packageSteps(page: Page, media: Media): Promise<void> {
  const fifteen = await step(page, 'StepFifteen');
  await fifteen.getByTestId('wizard.package-name').fill('Villa reel package');
  // The first click selects the platform and the second clears it, so Next meets a form without
  // one. The third, after the warning, selects it again.
  await fifteen.getByTestId('wizard.platform.instagram').click();
  await fifteen.getByTestId('wizard.platform.instagram').click();
  await next(page, 'StepFifteen');
  await expect(page.getByTestId('snackbar')).toHaveText('Please select one platform');
  await fifteen.getByTestId('wizard.platform.instagram').click();
  await next(page, 'StepFifteen');

  const sixteen = await step(page, 'StepSixteen');
  await choose(page, () => sixteen.getByTestId('wizard.package-image').click(), [pictureFiles(media)[0]!]);
  await expect(sixteen.getByRole('img', { name: 'Package display photo' })).toBeVisible();
  await next(page, 'StepSixteen');

  const seventeen = await step(page, 'StepSeventeen');
  await seventeen.getByTestId('wizard.package-description').fill('One reel and five photos of your villa.');
  const price = seventeen.getByTestId('wizard.package-price');
  await price.fill('');
  // Typed key by key so that the field handles each character as it comes: the letter is dropped
  // and "12a3" reads Rp123. The plus button then adds 50,000, which gives Rp50,123, stored as
  // 50123.
  await price.pressSequentially('12a3');
  await expect(price).toHaveValue('Rp123');
  await seventeen.getByTestId('wizard.package-price.plus').click();
  await expect(price).toHaveValue('Rp50,123');
  await shot(page, 'step-seventeen');
  await next(page, 'StepSeventeen');

  await (await step(page, 'StepEighteen')).getByTestId('wizard.package-terms').fill('Two revisions included.');
  await next(page, 'StepEighteen');

  const nineteen = await step(page, 'StepNineteen');
  await nineteen.getByTestId('wizard.faq.negotiable').click();
  await nineteen.getByTestId('wizard.faq.negotiable.answer').fill('For stays of three nights or more.');
  await expect(nineteen.getByText('Answers are not saved yet.')).toBeVisible();
  await next(page, 'StepNineteen');
}

test.describe('the create-listing wizard', () => {
  test('Nadia builds her listing through every step and lands on her dashboard', async ({ page, request, devApi }) => {
    test.setTimeout(120_000);
    await openWizard(page, request);
    const media = await makeMedia(page, { pictures: SEVEN_PICTURES });
    await basicInfo(page);
    await mediaSteps(page, media);
    await next(page, 'StepFourteen');
    await packageSteps(page, media);

    const twenty = await step(page, 'StepTwenty');
    await shot(page, 'step-twenty');
    await twenty.getByTestId('wizard.terms-link').click();
    // Pages are listed from the bottom up, so the wizard stays open under the terms. The later
    // `next` on StepTwenty shows that the pager kept its place.
    await expect.poll(() => rootPages(page)).toEqual(['/main', '/collab-create', '/term-condition']);
    // A back press closes a snack bar on screen first: let the platform warning go.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await page.getByTestId('terms.page').getByTestId('app-bar.back').click();
    await expect.poll(() => rootPages(page)).toEqual(['/main', '/collab-create']);
    await next(page, 'StepTwenty');

    await step(page, 'StepTwentyOne');
    await shot(page, 'step-twenty-one');
    expect((await checkAccessibility(page, 'wizard last step')).blocking).toEqual([]);
    await next(page, 'StepTwentyOne');
    await expect(page.getByTestId('collab-dashboard.page')).toBeVisible();
    await expect(page.getByTestId('wizard.page')).toHaveCount(0);
    // The dashboard has taken the wizard's place in the stack instead of lying on top of it.
    await expect.poll(() => rootPages(page)).toEqual(['/main', '/collab-profile']);

    const stored = await storedProfile(request);
    expect(stored.name).toBe('Nadia Putri');
    expect(stored.tags.map((tag) => tag.id_collab_category)).toEqual([1]);
    expect(stored.location).toContain('Ubud');
    // The line break typed in StepEleven is stored as an HTML break.
    expect(stored.description).toBe('Travel photographer based in Canggu.<br>I shoot villas at golden hour.');
    expect(stored.photo.map((photo) => photo.name)).toEqual(KEPT_PHOTOS);
    expect(stored.stories.map((story) => story.title)).toEqual(['Golden hour in Canggu']);
    // Neither the hours nor the video's size are part of the profile answer: the requests carried them.
    expect(devApi.requests('/api/collaborator/update/time').map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        open_time: '08:30:00',
        closed_time: '20:00:00',
        business_hours: expect.arrayContaining([expect.objectContaining({ day: 6, is_open: false }), expect.objectContaining({ day: 0, is_open: true, open_time: '08:00:00' })]),
      }),
    ]);
    expect(devApi.requests('/api/collaborator/video/store').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ title: 'Golden hour in Canggu', video_width: '160', video_height: '120' }),
    ]);
    expect(stored.packages).toEqual([
      expect.objectContaining({ name: 'Villa reel package', platform: 'instagram', price: 50123, description: 'One reel and five photos of your villa.', terms_conditions: 'Two revisions included.' }),
    ]);
  });

  test('a media chain that fails after some photos sends only the rest when Next is pressed again', async ({ page, request }) => {
    test.setTimeout(120_000);
    await openWizard(page, request);
    const media = await makeMedia(page, { pictures: SEVEN_PICTURES });
    // Counts attempts, the failed one included. The first two store nadia-1 and nadia-2, and the
    // third, for nadia-4, gets the 500.
    let uploads = 0;
    await page.route('**/collaborator/picture/store', async (route) => {
      uploads += 1;
      if (uploads === 3) await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'The picture could not be stored.' }) });
      else await route.fallback();
    });
    await basicInfo(page);
    await mediaSteps(page, media);

    await next(page, 'StepFourteen');
    await expect(page.getByTestId('snackbar')).toContainText('The picture could not be stored.');
    await step(page, 'StepFourteen');
    expect((await storedProfile(request)).photo).toHaveLength(2);

    await next(page, 'StepFourteen');
    // Reading the profile before the pager has moved on could find the second run half done.
    await step(page, 'StepFifteen');
    const stored = await storedProfile(request);
    expect(stored.photo.map((photo) => photo.name)).toEqual(KEPT_PHOTOS);
    expect(stored.stories).toHaveLength(1);
    // Three attempts in the first run and four in the second, for nadia-4 to nadia-7. Starting
    // over from the first photo would have made nine.
    expect(uploads).toBe(7);
  });
});
