import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain } from './support/app';

/** Width in pixels of an element sized in design units inside the phone frame, and the frame's own width. */
async function measure(page: Page, units: number): Promise<{ frame: number; element: number }> {
  return page.evaluate((designUnits) => {
    const frame = document.querySelector('.phone-frame')!;
    const probe = document.createElement('div');
    probe.style.width = `calc(var(--lunor-scale) * ${designUnits})`;
    frame.append(probe);
    const element = probe.getBoundingClientRect().width;
    probe.remove();
    return { frame: frame.getBoundingClientRect().width, element };
  }, units);
}

/** The villa tab: its header with the switch and the bottom bar are drawn in design units. */
async function openVillaTab(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await expect(page.getByTestId('main.header.switch')).toBeVisible();
  await expect(page.getByTestId('villa.page.list')).toBeVisible();
}

test('sizes in design units follow the phone frame, also in a wide window and when the window changes', async ({ page }) => {
  await openVillaTab(page);
  // Measured from the frame, not the first guess made before it was laid out.
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--lunor-scale'))).toBe(`${412 / 1080}px`);
  const phone = await measure(page, 60);
  expect(phone.frame).toBe(412);
  expect(phone.element).toBeCloseTo((60 * 412) / 1080, 1);
  await page.screenshot({ path: 'bench/results/design-units/main-412.png' });

  await page.setViewportSize({ width: 1600, height: 900 });
  await expect.poll(async () => (await measure(page, 60)).element).toBeCloseTo((60 * 480) / 1080, 1);
  const wide = await measure(page, 60);
  expect(wide.frame).toBe(480);
  // The same share of the frame at either width: the design is drawn for the frame, not the window.
  expect(wide.element / wide.frame).toBeCloseTo(phone.element / phone.frame, 3);
  await page.screenshot({ path: 'bench/results/design-units/main-1600.png' });
});

test.describe('started in a wide window', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('60 units are sized for the 480 px frame from the start', async ({ page }) => {
    await openMain(page);
    expect(await measure(page, 60)).toEqual({ frame: 480, element: expect.closeTo((60 * 480) / 1080, 1) });
  });
});
