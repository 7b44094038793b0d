/*
 * Opens the reservation list as a signed-in collaborator and as a signed-out visitor. The first
 * sees a placeholder, and the page must send no request for completed reservations; the second
 * must land on the sign-in page without the placeholder showing.
 */
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { screenshots, topRoute } from './support/reels';

const shot = screenshots('reservations');
const COMPLETED = '/dashboard/collaborator/reservation/completed';

test.describe('"/reservation-list"', () => {
  test('shows the placeholder to a signed-in collaborator and loads no reservations', async ({ page, request }) => {
    const asked: string[] = [];
    // Listening starts before sign-in, so a request sent early, while the app loads, is recorded
    // as well.
    page.on('request', (sent) => {
      if (sent.url().includes(COMPLETED)) asked.push(sent.url());
    });
    await startSignedIn(page, request, 'host@lunor.test');
    await openMain(page);
    await openByName(page, '/reservation-list');
    const placeholder = page.getByTestId('reservation-list.page');
    await expect(placeholder.getByText('Under Construction')).toBeVisible();
    await expect(placeholder.getByRole('heading', { name: 'Reservations' })).toBeVisible();
    await shot(page, 'reservation-list');
    expect(asked).toEqual([]);

    await placeholder.getByTestId('app-bar.back').click();
    // Polled, and only the departure is checked: where Back leads is left open.
    await expect.poll(() => topRoute(page)).not.toBe('/reservation-list');
  });

  test('sends a signed-out user to the sign-in page', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/reservation-list');
    await expect.poll(() => topRoute(page)).toBe('/login');
    await expect(page.getByText('Under Construction')).toHaveCount(0);
  });
});
