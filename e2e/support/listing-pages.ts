import type { Locator, Page } from '@playwright/test';
import { openMain } from './app';
import { expect } from './fixtures';

/**
 * Scrolls a paged list step by step, reading each card by its place in the
 * list (the list draws only the cards near the screen), until `done` holds for
 * the names read so far; gives the names in list order.
 */
export async function scrollThrough(list: Locator, scroller: Locator, cardTestId: string, done: (names: string[]) => boolean): Promise<string[]> {
  const rows = new Map<number, string>();
  const names = () => [...rows.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
  await expect
    .poll(
      async () => {
        const seen = await list.locator('[data-index]').evaluateAll(
          (found, testId) =>
            found.flatMap((row) => {
              const card = row.querySelector(`[data-testid="${testId}"]`);
              return card ? [[Number(row.getAttribute('data-index')), card.getAttribute('aria-label') ?? '']] : [];
            }),
          cardTestId,
        );
        for (const [index, name] of seen as [number, string][]) rows.set(index, name);
        if (done(names())) return true;
        await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight));
        return false;
      },
      { timeout: 20_000, intervals: [150] },
    )
    .toBe(true);
  return names();
}

/**
 * The first explore tile of a kind (`path`, the kind's word: "homes", "food") and a shape
 * ("photo" or "video"), with its listing id and story; the mosaic builds only the tiles near the
 * screen, so it scrolls on until one is built.
 */
export async function exploreTile(page: Page, path: string, shape: 'photo' | 'video', timeout = 15_000) {
  await expect(page.getByTestId('explore.mosaic').locator('[data-story]').first()).toBeVisible();
  const hero = page.locator(`[data-hero^="${path}"]`).filter({ has: page.getByTestId(`explore.tile.${shape}`) }).first();
  await expect
    .poll(async () => {
      if ((await hero.count()) > 0) return true;
      await page.getByTestId('explore.scroller').evaluate((element) => element.scrollBy(0, 500));
      return false;
    }, { timeout })
    .toBe(true);
  await hero.scrollIntoViewIfNeeded();
  const id = Number((await hero.getAttribute('data-hero'))!.slice(path.length));
  const story = Number(await hero.getAttribute('data-story'));
  return { button: hero.getByTestId(`explore.tile.${shape}`), id, story };
}

/** The plain list of a listing tab on the development API, as the list tests read and hold it. */
export function listAnswers(path: string) {
  return {
    /** The names of the list's page `n`, as the server gives them. */
    async names(page: Page, n: number): Promise<string[]> {
      const res = await page.request.get(`${path}?page=${n}`);
      return ((await res.json()) as { data: { name: string }[] }).data.map((listing) => listing.name);
    },
    /** The pages the app has asked for, in order. */
    pagesAsked(devApi: { requests(path?: string): { query: string }[] }): number[] {
      return devApi.requests(path).map((entry) => Number(new URLSearchParams(entry.query).get('page')));
    },
    /** Holds every answer of the list until the returned step lets them through. */
    async hold(page: Page): Promise<() => void> {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**${path}**`, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    },
  };
}

/** A listing tab's map page (`word`: "food", "wow") over its list (`listPath`) and its area query (`areaPath`). */
export function mapTab(word: string, listPath: string, areaPath: string) {
  const mapPage = (page: Page) => page.getByTestId(`${word}.page.map`);
  const spinner = (page: Page) => mapPage(page).getByTestId('listing.loading.map');
  return {
    mapPage,
    map: (page: Page) => page.getByTestId(`${word}.map`),
    card: (page: Page) => mapPage(page).getByTestId('maps.card'),
    spinner,
    /** The listings of the list pages the app has fetched so far, in list order. */
    async loaded<T>(page: Page, devApi: { requests(path?: string): { query: string }[] }): Promise<T[]> {
      const pages = devApi.requests(listPath).map((entry) => new URLSearchParams(entry.query).get('page'));
      const lists = await Promise.all(pages.map(async (n) => ((await (await page.request.get(`${listPath}?page=${n}`)).json()) as { data: T[] }).data));
      return lists.flat();
    },
    /** Opens the main page, the tab's list, then its map page. */
    async open(page: Page): Promise<void> {
      await openMain(page);
      await page.getByTestId(`main.bottom.${word}`).click();
      await expect(page.getByTestId(`${word}.page.list`)).toBeVisible();
      await page.getByTestId('main.header').getByRole('tab', { name: 'Maps' }).click();
      await expect(mapPage(page)).toBeInViewport();
    },
    /** Taps "Search area" and waits for its one query to be answered. */
    async searchArea(page: Page, devApi: { requests(path?: string): unknown[] }): Promise<void> {
      const before = devApi.requests(areaPath).length;
      await mapPage(page).getByRole('button', { name: 'Search area' }).click();
      await expect.poll(() => devApi.requests(areaPath).length).toBe(before + 1);
      await expect(spinner(page)).toHaveCount(0);
    },
  };
}
