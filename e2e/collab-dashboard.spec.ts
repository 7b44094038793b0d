/*
 * Walks through the collaborator dashboard in the browser: its four tabs, the profile with its
 * photos and description, edit mode and picture upload. Most tests enter through openDashboard,
 * which signs in, opens the main page and then the dashboard, optionally on a given tab; the last
 * one signs in as another user, whose profile is incomplete. The photo counts build on 18 stored
 * pictures, so the data has to be back at its starting state before each test: one upload test
 * ends at 20 and the next expects 21. Upload requests are intercepted in the page to hold or
 * refuse them at a chosen moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { topRoute } from './support/reels';

const WAYAN = 'host@lunor.test';
const NADIA = 'traveller@lunor.test';
/**
 * Computed styles report colours in this rgb() form, so the constants have to be written the same
 * way to compare equal.
 */
const PRIMARY = 'rgb(255, 116, 0)';
const BLACK = 'rgb(0, 0, 0)';
// A one-pixel PNG, as the file chooser hands it over.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Every picture has the same bytes and differs only in name, which is enough for counting uploads.
 */
const PICTURE = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL });

async function shot(page: Page, name: string): Promise<void> {
  // Waits until no animation is running, so that the picture shows the settled page and not a
  // half-finished transition.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `test-results/screens/dashboard/${name}.png` });
}

/**
 * Without `tab` the dashboard picks its own starting tab, which the first test shows to be the
 * profile, index 3. The type of `request` is taken from startSignedIn so that the two can't drift
 * apart.
 */
async function openDashboard(page: Page, request: Parameters<typeof startSignedIn>[1], tab?: number): Promise<void> {
  await startSignedIn(page, request, WAYAN);
  await openMain(page);
  await openByName(page, '/collab-profile', tab);
  await expect(page.getByTestId('collab-dashboard.page')).toBeVisible();
}

const tab = (page: Page, index: number) => page.getByTestId(`collab-dashboard.tab.${index}`);
/**
 * A pane is absent from the page until its tab is first shown and then stays, so a count of 0
 * means never opened, while hidden means opened and left.
 */
const pane = (page: Page, index: number) => page.getByTestId(`collab-dashboard.pane.${index}`);
const profileTab = (page: Page) => page.getByTestId('collab-profile.tab');
/**
 * Reads the fill once, without retrying. Callers poll it, because the colour may still be changing
 * just after a tab opens.
 */
const iconFill = (page: Page, index: number) => tab(page, index).locator('svg').evaluate((svg) => getComputedStyle(svg).fill);

test.describe('the collaborator dashboard', () => {
  test("opens on the profile tab with the collaborator's profile, and shows every photo on request", async ({ page, request }) => {
    await openDashboard(page, request);
    await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
    const profile = profileTab(page);
    await expect(profile.getByTestId('collab-profile.name')).toHaveText('Wayan Sudarsana');
    await expect(profile.getByTestId('collab-profile.location')).toHaveText('Ubud, Gianyar, Bali, Indonesia');
    await expect(profile.getByTestId('collab-profile.tag').locator('.tag-badge')).toHaveCount(3);
    // The profile shows the stored text as it is, with the break tag as plain characters. The full
    // description page, tested below, turns it into real line breaks.
    await expect(profile.getByTestId('collab-profile.description')).toContainText('Photographer and storyteller from Ubud.<br>I film villas');
    await expect(profile.getByTestId('collab-profile.terms')).toHaveText('Half the price is paid before the shoot; the rest on delivery.');
    await expect(profile.getByTestId('collab-profile.story.1')).toBeVisible();
    // The grid starts with 15 of the 18 photos; the rest come with the button tapped below, which
    // then disappears.
    await expect(profile.getByTestId(/^collab-profile\.photo\.\d+$/)).toHaveCount(15);
    // Packages belong to edit mode: the same profile shows two of them once editing is switched
    // on.
    await expect(profile.getByTestId('collab-package')).toHaveCount(0);
    // The calendar, reservations and inbox are built only when first shown.
    for (const index of [0, 1, 2]) await expect(pane(page, index)).toHaveCount(0);
    await shot(page, 'profile-tab');
    expect((await checkAccessibility(page, 'collab profile tab')).blocking).toEqual([]);

    await profile.getByTestId('collab-profile.more-photos').click();
    await expect(profile.getByTestId(/^collab-profile\.photo\.\d+$/)).toHaveCount(18);
    await expect(profile.getByTestId('collab-profile.more-photos')).toHaveCount(0);

    await profile.getByTestId('collab-profile.story.1').click();
    await expect(page.getByTestId('collab-reels.page')).toBeAttached();
    await expect.poll(() => topRoute(page)).toBe('/modal');
  });

  test('read more shows the whole description with its line breaks, and the photo list opens at the tapped photo', async ({ page, request }) => {
    await openDashboard(page, request);
    const profile = profileTab(page);
    await profile.getByTestId('collab-profile.read-more').click();
    const description = page.getByTestId('collab-description.page');
    await expect(description).toBeVisible();
    await expect(description.locator('br')).toHaveCount(2);
    await expect(description).not.toContainText('<br>');
    await shot(page, 'description');
    await page.getByTestId('modal.header.close').click();
    await expect(description).toHaveCount(0);

    // Test ids count from 0 and the labels from 1, so photo 4 is "5 / 18". The total is 18 even
    // though the grid shows only 15 at this point.
    await profile.getByTestId('collab-profile.photo.4').click();
    const list = page.getByTestId('collab-photo-list.page');
    await expect(list.getByRole('heading', { name: 'Photo Gallery' })).toBeVisible();
    // Without `exact` the name would match as a substring, and "5 / 18" would also find "15 / 18".
    await expect(list.getByRole('button', { name: '5 / 18', exact: true })).toBeInViewport();
    // The first photo being out of view proves that the list was scrolled to the tapped one and
    // didn't merely contain it.
    await expect(list.getByRole('button', { name: '1 / 18', exact: true })).not.toBeInViewport();
    await shot(page, 'photo-list');
    await list.getByRole('button', { name: '5 / 18', exact: true }).click();
    await expect(page.getByTestId('detail.gallery-detail.counter')).toHaveText('5/18');
  });

  test('opened with 1 it starts on the reservations, with that icon orange', async ({ page, request }) => {
    await openDashboard(page, request, 1);
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, 1).getByTestId('reservation.page')).toBeVisible();
    await expect.poll(() => iconFill(page, 1)).toBe(PRIMARY);
    await expect.poll(() => iconFill(page, 0)).toBe(BLACK);
    // Starting on another tab must not build the profile pane, although it is the default one.
    await expect(pane(page, 3)).toHaveCount(0);
    await shot(page, 'reservations-tab');
  });

  test("the inbox tab lists the collaborator's conversations and keeps its state across tabs", async ({ page, request }) => {
    await openDashboard(page, request);
    await tab(page, 2).click();
    const inbox = pane(page, 2).getByTestId('inbox.page');
    await expect(inbox.getByTestId(/^inbox\.row\.\d+$/).first()).toBeVisible();
    await shot(page, 'inbox-tab');
    // The typed text serves as a marker: it can still be there on return only if the pane was
    // hidden and not built again.
    await inbox.getByTestId('inbox.search').fill('zzz');
    await tab(page, 0).click();
    await expect(pane(page, 0).getByTestId('collab-calendar.page')).toBeAttached();
    await expect(inbox).toBeHidden();
    await shot(page, 'calendar-tab');
    await tab(page, 2).click();
    await expect(inbox.getByTestId('inbox.search')).toHaveValue('zzz');
  });

  test('edit mode swaps the name for its editor and adds the editing entries; a second tap leaves it', async ({ page, request }) => {
    await openDashboard(page, request);
    const profile = profileTab(page);
    const toggle = profile.getByTestId('collab-profile.edit-toggle');
    await expect(toggle).toHaveText('Edit Profile');
    await toggle.click();
    await expect(toggle).toHaveText('Cancel Edit');
    // The name and its editor replace each other, so the presence of one and the absence of the
    // other together tell which mode is on.
    await expect(profile.getByTestId('collab-edit-name')).toBeAttached();
    await expect(profile.getByTestId('collab-profile.name')).toHaveCount(0);
    await expect(profile.getByText('Professional Media Specialist')).toHaveCount(0);
    await expect(profile.getByTestId('collab-profile.upload')).toBeVisible();
    await expect(profile.getByTestId('collab-profile.add-package')).toBeVisible();
    await expect(profile.getByTestId('collab-package')).toHaveCount(2);
    await expect(profile.getByRole('button', { name: 'Edit Terms' })).toBeVisible();
    await shot(page, 'edit-mode');
    await profile.getByTestId('collab-profile.terms').scrollIntoViewIfNeeded();
    await shot(page, 'edit-mode-end');
    // Edit mode outlives a visit to another tab.
    await tab(page, 1).click();
    await tab(page, 3).click();
    await expect(toggle).toHaveText('Cancel Edit');

    await toggle.click();
    await expect(profile.getByTestId('collab-profile.name')).toHaveText('Wayan Sudarsana');
    await expect(profile.getByText('Professional Media Specialist')).toBeVisible();
    await expect(profile.getByTestId('collab-profile.upload')).toHaveCount(0);
  });

  test('Upload sends the chosen pictures one by one with their progress, and they stay after a reload', async ({ page, request }) => {
    await openDashboard(page, request);
    const profile = profileTab(page);
    await profile.getByTestId('collab-profile.edit-toggle').click();
    // Held until the first progress has been seen.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // "!" on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/collaborator/picture/store', async (route) => {
      // Both uploads wait on the same promise. While it is pending the first can't finish, which
      // keeps the progress at "1 of 2" long enough to check; once released, the second passes
      // without a stop.
      await held;
      await route.continue();
    });
    // The wait has to start before the tap, or the chooser event could be missed. It isn't awaited
    // here, because the event comes only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('collab-profile.upload').click();
    const picker = await chooser;
    await picker.setFiles([PICTURE('one.png'), PICTURE('two.png')]);
    await expect(page.getByTestId('loading-overlay.progress')).toHaveText('Uploading photo 1 of 2');
    await shot(page, 'upload-progress');
    release();
    await expect(page.getByTestId('loading-overlay.progress')).toHaveCount(0);
    await expect(profile.getByTestId('collab-profile.upload-progress')).toHaveCount(0);
    await profile.getByTestId('collab-profile.more-photos').click();
    // The 18 stored photos plus the two new ones. The grid is still shortened after an upload,
    // hence the tap on the button first.
    await expect(profile.getByTestId(/^collab-profile\.photo\.\d+$/)).toHaveCount(20);

    // Asks the server directly, so pictures that were merely added on the page would not satisfy
    // the count.
    const stored = (await (await request.get(`/__test/collab-profile?email=${WAYAN}`)).json()) as { data: { photo: unknown[] } };
    expect(stored.data.photo).toHaveLength(20);
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible();
    await openByName(page, '/collab-profile');
    // The reload forgets that the grid was expanded, so it has to be opened again before counting.
    await profileTab(page).getByTestId('collab-profile.more-photos').click();
    await expect(profileTab(page).getByTestId(/^collab-profile\.photo\.\d+$/)).toHaveCount(20);
  });

  test('a refused picture keeps those stored, says so, and Retry sends only the rest', async ({ page, request, devApi }) => {
    await openDashboard(page, request);
    const profile = profileTab(page);
    await profile.getByTestId('collab-profile.edit-toggle').click();
    let calls = 0;
    await page.route('**/collaborator/picture/store', async (route) => {
      calls++;
      // Call 1 stores the first picture and call 2 is refused, which stops the batch before the
      // third is sent. Retry then sends the second and third as calls 3 and 4.
      if (calls === 2) await route.fulfill({ status: 422, json: { message: 'The picture is too large.' } });
      else await route.continue();
    });
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('collab-profile.upload').click();
    await (await chooser).setFiles([PICTURE('one.png'), PICTURE('two.png'), PICTURE('three.png')]);
    await expect(page.getByText('The picture is too large.')).toBeVisible();
    await expect(profile.getByTestId('collab-profile.upload-progress')).toContainText('1 of 3 photos uploaded');
    await shot(page, 'upload-failed');

    await profile.getByTestId('collab-profile.upload-retry').click();
    await expect(profile.getByTestId('collab-profile.upload-progress')).toHaveCount(0);
    await profile.getByTestId('collab-profile.more-photos').click();
    await expect(profile.getByTestId(/^collab-profile\.photo\.\d+$/)).toHaveCount(21);
    expect(calls).toBe(4);
    // The refused call was answered inside the browser and never reached the server, so it sees
    // three requests where the page made four.
    expect(devApi.requests('/api/collaborator/picture/store')).toHaveLength(3);
  });

  test('an incomplete profile lands in the wizard, and back does not return to the dashboard', async ({ page, request }) => {
    await startSignedIn(page, request, NADIA);
    await openMain(page);
    await openByName(page, '/collab-profile');
    await expect.poll(() => topRoute(page)).toBe('/collab-create');
    await expect(page.getByTestId('collab-dashboard.page')).toHaveCount(0);
    // Going back must pass over the dashboard: if it had stayed in the history beneath the wizard,
    // this step would show it or send the user into the wizard again.
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe('/collab-create');
    await expect(page.getByTestId('main.page')).toBeVisible();
    await expect(page.getByTestId('collab-dashboard.page')).toHaveCount(0);
  });
});
