// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry';
import { attachBrowserHistory } from './browser-history';
import { Navigator } from './navigator';
import type { RouteDefinition } from './route';

const Plain = () => null;
const routes: RouteDefinition[] = ['/main', '/homes/:id?', '/login'].map((name) => ({ name, page: Plain }));

/**
 * History moves asynchronously, so the test waits for `popstate`. This listener is added after the
 * one from `attachBrowserHistory` and therefore runs after it: when the promise resolves, the
 * navigator has already handled the press.
 */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

let detach = () => {};
afterEach(() => {
  // The window outlives a test, so a listener left on it would answer the next test's back presses
  // too.
  detach();
  registry.reset();
});

function setup(start: string[]) {
  const exit = vi.fn();
  const nav = new Navigator({ routes, onExitApp: exit });
  for (const name of start) void nav.toNamed(name);
  // Attached after the start routes are pushed, so the first guard entry already carries the top
  // route's address.
  detach = attachBrowserHistory(nav);
  return { nav, exit };
}

describe('attachBrowserHistory', () => {
  it('shows the top route in the address without growing the history', () => {
    const { nav } = setup(['/main']);
    // Measured with the guard in place; from here on the mirror replaces that entry and adds none.
    const length = window.history.length;
    void nav.toNamed('/homes/5');
    expect(window.location.hash).toBe('#/homes/5');
    void nav.offNamed('/login');
    nav.back();
    expect(window.location.hash).toBe('#/main');
    expect(window.history.length).toBe(length);
  });

  it('never puts a query in the address: it may carry a one-time code', () => {
    const { nav } = setup(['/main']);
    void nav.toNamed('/homes/5?otp=123456');
    expect(window.location.href).not.toContain('123456');
    expect(window.location.hash).toBe('#/homes/5');
  });

  it('turns each browser back into one back of the navigator', async () => {
    const { nav, exit } = setup(['/main', '/homes/1', '/homes/2']);
    await browserBack();
    expect(nav.top?.name).toBe('/homes/1');
    await browserBack();
    expect(nav.top?.name).toBe('/main');
    expect(window.location.hash).toBe('#/main');
    expect(exit).not.toHaveBeenCalled();
  });

  it('lets the press through to leaving on the last page, and guards again after a push', async () => {
    const { nav, exit } = setup(['/main']);
    const length = window.history.length;
    await browserBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);

    // The press that led to `onExitApp` left the guard off, so this push adds it again. It takes
    // the place of the forward entry, which is why the length ends up unchanged.
    void nav.toNamed('/homes/3');
    expect(window.location.hash).toBe('#/homes/3');
    await browserBack();
    expect(nav.top?.name).toBe('/main');
    expect(window.history.length).toBe(length);
  });
});
