import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The explore mosaic's tiles, each carrying its story id. */
export const exploreTiles = (page: Page) => page.getByTestId('explore.mosaic').locator('[data-story]');

/**
 * The first tile of a listing kind (`word`: "homes", "food") and of a tile
 * kind ("photo" or "video"), with its listing id and story; the mosaic builds
 * only the tiles near the screen, so it is scrolled on until one is built.
 */
export async function exploreTile(page: Page, word: string, kind: 'photo' | 'video'): Promise<{ button: Locator; listingId: number; story: number }> {
  await expect(exploreTiles(page).first()).toBeVisible();
  const hero = page.locator(`[data-hero^="${word}"]`).filter({ has: page.getByTestId(`explore.tile.${kind}`) }).first();
  await expect
    .poll(
      async () => {
        if ((await hero.count()) > 0) return true;
        await page.getByTestId('explore.scroller').evaluate((element) => element.scrollBy(0, 500));
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await hero.scrollIntoViewIfNeeded();
  return {
    button: hero.getByTestId(`explore.tile.${kind}`),
    listingId: Number((await hero.getAttribute('data-hero'))!.slice(word.length)),
    story: Number(await hero.getAttribute('data-story')),
  };
}
