/*
 * Checks the pages around the collaborator programme: a tabbed information page and a portal with
 * an intro clip. The first group moves between tabs by tap and swipe, and also opens the page from
 * the role choice to see that closing it keeps the selected roles. The second group follows the
 * clip from its request, through a paused state, to playback after a tap, and covers the
 * signed-out logo link and a clip that fails to load. Service workers are blocked for the whole
 * file, so page-level request handling sees the clip.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { screenshots, topRoute } from './support/reels';
import { swipeAcross, tabRestsOn } from './support/tabs';

// The offline worker would fetch the intro clip itself, out of reach of page.route.
test.use({ serviceWorkers: 'block' });

const shot = screenshots('programme');
const INTRO = '/assets/media/videos/collab-intro.mp4';

function moreInfoTab(page: Page, index: number): Locator {
  return page.getByTestId(`more-info.tab.${index}`);
}

function restsOn(page: Page, index: number): Promise<void> {
  return tabRestsOn(page, 'more-info', String(index));
}

/** Whether the intro clip is running. */
function introPlaying(page: Page): Promise<boolean> {
  // Both conditions are needed: a video stops being paused as soon as play is called, while
  // currentTime stays at 0 until playback really advances.
  return page.getByTestId('portal.video').locator('video').evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0);
}

test.describe('the more-info page', () => {
  test('changes tabs by tap and by swipe, marking only the one shown', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/become-collab-more-info');
    await expect(page.getByTestId('more-info.page')).toBeVisible();
    // Waiting for the tab to rest before reading its page keeps the checks and the screenshot from
    // catching a transition halfway.
    await restsOn(page, 0);
    await expect(page.getByTestId('more-info.page.0').getByRole('heading')).toHaveText('Influencer / Creator');
    await shot(page, 'more-info-influencer');
    await moreInfoTab(page, 1).click();
    await restsOn(page, 1);
    await expect(page.getByTestId('more-info.page.1').getByRole('heading')).toHaveText('Affiliates');
    await shot(page, 'more-info-affiliates');
    // A positive distance moves to the following tab, here from 1 to 2; the negative one further
    // down moves back from 2 to 1.
    await swipeAcross(page, 0.7);
    await restsOn(page, 2);
    const ambassador = page.getByTestId('more-info.page.2');
    await expect(ambassador.getByRole('heading')).toHaveText('Ambassador');
    await shot(page, 'more-info-ambassador');
    await ambassador.getByText('Feedback Loop:').scrollIntoViewIfNeeded();
    // Counts the text in the page's markup without requiring it to be in view, since this tab's
    // content is long enough to scroll.
    await expect(ambassador.getByText('Community Engagement:')).toHaveCount(1);
    await shot(page, 'more-info-ambassador-scrolled');
    await swipeAcross(page, -0.7);
    await restsOn(page, 1);
    const { blocking } = await checkAccessibility(page, 'more-info');
    expect(blocking).toEqual([]);
  });

  test('opens from the become page and closes back to its role step with the choices kept', async ({ page, request }) => {
    await startSignedIn(page, request, 'reviewer@lunor.test');
    await openMain(page);
    await openByName(page, '/become-collaborator-choose-mode');
    // Two roles are selected before leaving, so the checks after closing can tell kept choices
    // from a reset or from a single remembered role.
    await page.getByTestId('become-collab.role.influencer').click();
    await page.getByTestId('become-collab.role.ambasador').click();
    await page.getByTestId('become-collab.more-info').click();
    await expect(page.getByTestId('more-info.page')).toBeVisible();
    await moreInfoTab(page, 2).click();
    await restsOn(page, 2);

    await page.getByTestId('more-info.close').click();
    // The route is read once, without polling, so the information page has to be gone first.
    await expect(page.getByTestId('more-info.page')).toHaveCount(0);
    expect(await topRoute(page)).toBe('/become-collaborator-choose-mode');
    await expect(page.getByTestId('become-collab.role.influencer')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('become-collab.role.ambasador')).toHaveAttribute('data-selected', 'true');
    // The role that was never tapped must stay unselected; without this, a page marking all roles
    // would pass too.
    await expect(page.getByTestId('become-collab.role.affiliates')).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('become-collab.more-info')).toBeVisible();
  });
});

test.describe('the collaborator portal', () => {
  test('shows its slogans and creators, and plays the intro clip only after the tap', async ({ page }) => {
    await openMain(page);
    // The wait is set up before the portal opens and awaited later, because a request sent while
    // the page loads would otherwise be missed. Comparing the pathname ignores host and query.
    const clip = page.waitForRequest((req) => new URL(req.url()).pathname === INTRO);
    await openByName(page, '/collaborator-portal');
    const portal = page.getByTestId('portal.page');
    await expect(portal.getByText('My dream is to travel the world and earn money doing what I love')).toBeVisible();
    await shot(page, 'portal-top');
    await expect(portal.getByText('We have thousand of hosts on our platform looking for content creators')).toHaveCount(1);
    await expect(portal.getByText('Get massive exposure for your brand and services with LUNOR collab portal')).toHaveCount(1);
    // The clip is fetched without a tap. Awaiting it here makes the paused check below meaningful:
    // the video has been asked for and still does not run.
    await clip;

    const play = page.getByTestId('portal.play');
    await play.scrollIntoViewIfNeeded();
    await expect(play).toBeInViewport();
    expect(await introPlaying(page)).toBe(false);
    await shot(page, 'portal-video');
    await play.click();
    // The button must disappear once tapped. Playback starts asynchronously, so the next check
    // polls instead of reading the state once.
    await expect(play).toHaveCount(0);
    await expect.poll(() => introPlaying(page)).toBe(true);

    // The prefix ends in a dot, so it matches the numbered tiles. They count from 1, which makes
    // number 8 the last.
    await expect(page.locator('[data-testid^="portal.example."]')).toHaveCount(8);
    await page.getByTestId('portal.example.1').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('portal.example.1')).toContainText('Travel Blogger');
    await expect(page.getByTestId('portal.example.8')).toContainText('$200');
    await shot(page, 'portal-creators');
    const { blocking } = await checkAccessibility(page, 'portal');
    expect(blocking).toEqual([]);

    const join = page.getByTestId('portal.join');
    await join.scrollIntoViewIfNeeded();
    await expect(join).toBeEnabled();
    await shot(page, 'portal-join');
    await join.click();
    expect(await topRoute(page)).toBe('/collaborator-portal');
    await page.getByText('to realise the dream').scrollIntoViewIfNeeded();
    await shot(page, 'portal-end');
  });

  test('leads a signed-out user from the logo to the sign-in page', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/collaborator-portal');
    await page.getByTestId('portal.logo').click();
    // Polled because the click returns before the route change has to be complete.
    await expect.poll(() => topRoute(page)).toBe('/login');
  });

  test('still works when the intro clip cannot be loaded', async ({ page }) => {
    // On the context: the clip is fetched by the service worker, which a page route does not see.
    await page.context().route(`**${INTRO}`, (route) => route.fulfill({ status: 404, body: '' }));
    await openMain(page);
    await openByName(page, '/collaborator-portal');
    // Waiting for the failure mark first gives the next check its meaning: a play button counted
    // before the load had failed would say nothing about the failed state.
    await expect(page.getByTestId('portal.video').locator('[data-failed="true"]')).toHaveCount(1);
    await expect(page.getByTestId('portal.play')).toHaveCount(0);
    // The last creator tile lies below the video, so reaching it shows that the rest of the page
    // still renders after the failure.
    await page.getByTestId('portal.example.8').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('portal.example.8')).toBeVisible();
  });
});
