/*
 * Follows the become-a-collaborator page from its entry points to the server and back into the
 * drawer. The page has two steps, roles and then social media accounts, and exposes its step and
 * the state of each role as data attributes that the tests read. Role decisions are made through a
 * test endpoint, standing for the back office, while the app stays open, so the drawer and the
 * page must pick up the change. Further tests cover a user with nothing left to apply for, a
 * visitor who signs in midway and the badge on the main page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { checkAccessibility } from './support/axe';
import { drawerRowKeys, openDrawer, openMain, startSignedIn } from './support/app';

const SHOTS = '.tmp/screenshots/become';
const RINA = 'reviewer@lunor.test';
const APPLY = '/api/collect/collab';

const become = (page: Page) => page.getByTestId('become-collab.page');
const role = (page: Page, name: string) => page.getByTestId(`become-collab.role.${name}`);

/** Lets the cross-fade settle before a picture is taken. */
async function shoot(page: Page, name: string): Promise<void> {
  // Returning before the pause keeps ordinary runs from waiting half a second at each picture.
  if (!process.env.SCREENSHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The back office decides a collaborator role for the account. */
async function grantRole(request: APIRequestContext, email: string, role: 'affiliates' | 'influencer' | 'ambassador'): Promise<void> {
  // The status is asserted so that a refused decision fails here and not later as a missing drawer
  // row.
  const res = await request.post('/__test/affiliate', { multipart: { email, status: '1', role } });
  expect(res.status()).toBe(200);
}

/**
 * Expects the main page to be open already, and works signed in or signed out, as the drawer
 * offers the row in both cases.
 */
async function openFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('bottom-sheet').getByTestId('drawer.row.become_collab').click();
  await expect(become(page)).toBeVisible();
}

test.describe('becoming a collaborator', () => {
  test('Rina applies for two roles; once the affiliate role is approved, the drawer offers the wallet and the page dims that role', async ({
    page,
    request,
    devApi,
  }) => {
    await startSignedIn(page, request, RINA);
    await openMain(page);
    await openFromDrawer(page);
    await expect(role(page, 'influencer')).toHaveAttribute('data-disabled', 'false');
    await shoot(page, 'roles');
    expect((await checkAccessibility(page, 'become a collaborator')).blocking).toEqual([]);

    await role(page, 'influencer').click();
    await role(page, 'affiliates').click();
    await expect(role(page, 'affiliates')).toHaveAttribute('data-selected', 'true');
    await shoot(page, 'roles-chosen');
    await page.getByTestId('become-collab.next').click();
    await expect(become(page)).toHaveAttribute('data-step', 'socialMedia');
    // The spaces around the name are there to be trimmed; the request below must carry
    // "rina.wibowo" alone.
    await page.getByTestId('become-collab.instagram').fill('  rina.wibowo ');
    await shoot(page, 'socials');
    expect((await checkAccessibility(page, 'become a collaborator, accounts')).blocking).toEqual([]);
    // The double click tries to submit twice, and the log below must still hold exactly one
    // application.
    await page.getByTestId('become-collab.next').dblclick();

    await expect(page.getByTestId('become-collab.success')).toBeVisible();
    await shoot(page, 'thank-you');
    const sent = devApi.requests(APPLY);
    expect(sent).toHaveLength(1);
    // The full body is compared: roles not chosen are sent as false, accounts left blank as null
    // and not as empty strings, and name and email come from the signed-in user.
    expect(sent[0]?.body).toEqual({
      influencer: true,
      affiliates: true,
      ambassador: false,
      fullName: 'Rina Wibowo',
      email: RINA,
      phone: null,
      instagram: 'rina.wibowo',
      tiktok: null,
      youtube: null,
      otherSocmed: null,
    });
    // One application is stored for each chosen role, in order, and both keep status 0 until a
    // decision is made. That is why the wallet must still be missing from the drawer below.
    const applied = (await (await request.get(`/__test/collab-applications?email=${RINA}`)).json()) as { data: { role: string; status: number }[] };
    expect(applied.data.map(({ role, status }) => [role, status])).toEqual([
      ['influencer', 0],
      ['affiliates', 0],
    ]);

    await page.getByTestId('become-collab.return').click();
    await expect(become(page)).toHaveCount(0);
    // The drawer was left open under the page, so returning uncovers it without opening it again.
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    expect(await drawerRowKeys(page)).toContain('become_collab');
    expect(await drawerRowKeys(page)).not.toContain('affiliate_wallet');

    await grantRole(request, RINA, 'affiliates');
    // The drawer is not reopened after the grant, so the new row has to appear in the open one;
    // polling gives it time to do so.
    await expect.poll(() => drawerRowKeys(page)).toContain('affiliate_wallet');
    await page.getByTestId('bottom-sheet').getByTestId('drawer.row.become_collab').click();
    await expect(role(page, 'affiliates')).toHaveAttribute('data-disabled', 'true');
    // Only the approved role is dimmed. The other application is still undecided, and its role
    // stays available.
    await expect(role(page, 'influencer')).toHaveAttribute('data-disabled', 'false');
    await shoot(page, 'roles-one-held');
    await page.getByTestId('become-collab.close').click();
    await expect(become(page)).toHaveCount(0);
  });

  test('a user holding all three roles is returned at once, and the drawer stops offering the page', async ({ page, request }) => {
    await startSignedIn(page, request, RINA);
    await openMain(page);
    // Granted after the main page has opened, so the drawer may still offer the row that is
    // clicked next, and the page has to find out for itself that no role is left.
    for (const name of ['affiliates', 'influencer', 'ambassador'] as const) await grantRole(request, RINA, name);
    await openDrawer(page);
    await page.getByTestId('bottom-sheet').getByTestId('drawer.row.become_collab').click();
    await expect(become(page)).toHaveCount(0);
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    await expect.poll(() => drawerRowKeys(page)).not.toContain('become_collab');
  });

  test('signed out, Next asks for a sign-in and the accounts step follows it', async ({ page }) => {
    await openMain(page);
    await openFromDrawer(page);
    // Pressed with no role chosen: the message must come before any sign-in is asked for.
    await page.getByTestId('become-collab.next').click();
    await expect(page.getByText('Please choose one or more collaborator type')).toBeVisible();
    // The page's test id is "ambasador", while the role sent to the API is spelled "ambassador".
    await role(page, 'ambasador').click();
    await page.getByTestId('become-collab.next').click();

    await expect(page.getByTestId('login-intro.page')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    const form = page.getByTestId('login.page');
    await form.getByLabel('Email Address').fill(RINA);
    await form.getByLabel('Password', { exact: true }).fill('password123');
    await form.getByTestId('login.submit').click();

    // Landing on the second step shows that the chosen role outlived the sign-in; otherwise the
    // visitor would have to choose again.
    await expect(become(page)).toHaveAttribute('data-step', 'socialMedia');
    await expect(page.getByTestId('become-collab.instagram')).toBeVisible();
    // A fresh sign-in of an account that has used no referral code asks for one first.
    const promo = page.getByRole('dialog', { name: 'Have you got a Promo Code?' });
    // The dialog lies over the page, so it must be closed and gone before Next can be clicked.
    await promo.getByRole('button', { name: 'Close' }).click();
    await expect(promo).toHaveCount(0);
    await page.getByTestId('become-collab.next').click();
    // All account fields are blank here, and at least one is needed before an application can be
    // sent.
    await expect(page.getByText('Please add a social media account')).toBeVisible();
  });

  test("the promotion strip's badge opens the page", async ({ page, request }) => {
    await startSignedIn(page, request, RINA);
    await openMain(page);
    const badge = page.getByTestId('promotion.badge.become_collaborator');
    await expect(badge).toBeVisible();
    await badge.click();
    await expect(become(page)).toBeVisible();
    await page.getByTestId('become-collab.close').click();
    await expect(become(page)).toHaveCount(0);
    // Opened from the badge, the page closes back to the main page, not to the drawer as in the
    // tests above.
    await expect(page.getByTestId('main.page')).toBeVisible();
  });
});
