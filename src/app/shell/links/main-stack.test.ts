/*
 * Checks that a target always lands directly above one main page, whatever was open before and
 * whichever of openAboveMain and showMainPage comes first. Each test builds its own navigator, so
 * a pending switch, which is kept per navigator, cannot carry over. The main page's bindings are
 * delayed to leave room for a second call while the first is still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyBindings, Navigator, type RouteDefinition } from '@/kit/navigator';
import { openAboveMain, showMainPage } from './main-stack';

const Page = () => null;
/**
 * Counts how often the main page's bindings ran; 1 after two competing calls means that the page
 * was put down once.
 */
let mainBound = 0;
let navigator: Navigator;

afterEach(() => navigator.dispose());

/** A navigator whose main page's bindings arrive late, as the code-split ones do. */
function setUp(): Navigator {
  mainBound = 0;
  const routes: RouteDefinition[] = [
    { name: '/', page: Page },
    {
      name: '/main',
      page: Page,
      bindings: lazyBindings(async () => {
        // These 5 ms keep the first switch pending long enough for the second call to meet it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return [{ dependencies: () => void mainBound++ }];
      }),
    },
    { name: '/homes/:id?', page: Page },
    { name: '/homes/:id?/book/payment', page: Page },
    { name: '/all-message-box/:id?', page: Page },
  ];
  navigator = new Navigator({ routes });
  return navigator;
}

const names = () => navigator.stack.map((route) => route.name);

async function open(stack: string[]): Promise<void> {
  for (const name of stack) {
    void navigator.toNamed(name);
    // Each page must be on top before the next is opened, or the starting stack could differ from
    // the listed one.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(name));
  }
  expect(names()).toEqual(stack);
}

describe('openAboveMain', () => {
  it.each([
    ['on the main page', ['/main'], ['/main', '/homes/5']],
    ['over a detail and a booking page', ['/main', '/homes/3', '/homes/3/book/payment'], ['/main', '/homes/5']],
    ['while the splash shows, with the main page put beneath', ['/'], ['/main', '/homes/5']],
    ['on an empty stack', [], ['/main', '/homes/5']],
  ])('opens the target %s', async (_name, before, after) => {
    setUp();
    await open(before);
    await openAboveMain('/homes/5', {}, navigator);
    await vi.waitFor(() => expect(names()).toEqual(after));
  });

  it('opens a target delivered twice at a cold start once, on one main page', async () => {
    setUp();
    await open(['/']);
    // Both calls find no main page and wait for the same pending switch. Each then opens the
    // target above "/main", yet the stack ends with it once.
    await Promise.all([openAboveMain('/all-message-box/7', {}, navigator), openAboveMain('/all-message-box/7', {}, navigator)]);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/all-message-box/7']));
    expect(mainBound).toBe(1);
  });

  it('keeps the target when the splash switches to the main page afterwards', async () => {
    setUp();
    await open(['/']);
    await openAboveMain('/homes/5', {}, navigator);
    // Finds "/main" in the stack and returns at once; a fresh switch would have wiped the target.
    await showMainPage(navigator);
    expect(names()).toEqual(['/main', '/homes/5']);
  });

  it('keeps the target when the splash switch was already under way', async () => {
    setUp();
    await open(['/']);
    // Not awaited on purpose: the target has to arrive while this switch is still running.
    const splashSwitch = showMainPage(navigator);
    await openAboveMain('/homes/5', {}, navigator);
    await splashSwitch;
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/homes/5']));
    expect(mainBound).toBe(1);
  });

  it('opens nothing above the main page for a page this version lacks', async () => {
    setUp();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(['/main', '/homes/3']);
    await openAboveMain('/affiliate-wallet', {}, navigator);
    // There is no change to wait for, so a fixed pause gives an unwanted one time to happen.
    // "/homes/3" must survive as well.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names()).toEqual(['/main', '/homes/3']);
  });
});
