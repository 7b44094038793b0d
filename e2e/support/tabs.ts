import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { touchDrag } from './reels';

/**
 * The one tab of a swipe-tabs view (test ids `${view}.tab.<key>` and `${view}.page.<key>`)
 * that is selected, once the pager rests with its page at the screen's left edge.
 */
export async function tabRestsOn(page: Page, view: string, key: string): Promise<void> {
  await expect(page.locator(`[data-testid^="${view}.tab."][aria-selected="true"]`)).toHaveCount(1);
  await expect(page.getByTestId(`${view}.tab.${key}`)).toHaveAttribute('aria-selected', 'true');
  const shown = page.getByTestId(`${view}.page.${key}`);
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
}

/** A finger drawn sideways across the pages, `share` of the screen's width (negative: to the right). */
export async function swipeAcross(page: Page, share: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const from = { x: share > 0 ? width * 0.85 : width * 0.15, y: height * 0.6 };
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, from, { x: from.x - share * width, y: from.y + 4 });
  await cdp.detach();
}
