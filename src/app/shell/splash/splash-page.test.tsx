/*
 * Drives the splash route through a start-up in which the main page's code cannot be fetched,
 * using fake timers and the shared root navigator. The `online` flag decides whether the lazy
 * page's loader throws or delivers, and `fetches` counts its runs. The two cases differ only in
 * what sets off the last attempt: a click on retry or the window's `online` event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, NavigatorView, rootNavigator } from '@/kit/navigator';
import { SplashPage } from './splash-page';

afterEach(() => {
  rootNavigator.dispose();
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it.each<[string, () => void]>([
    ['a tap on retry', () => screen.getByTestId('splash.startup-error.retry').click()],
    ['the connection coming back', () => window.dispatchEvent(new Event('online'))],
  ])('stays up with the start-up error while the main page cannot load, and hands over after %s', async (_name, retry) => {
    vi.useFakeTimers();
    let online = false;
    let fetches = 0;
    const main = lazyPage(async () => {
      fetches++;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <h1>Main</h1>;
    });
    rootNavigator.configure({ routes: [{ name: '/', page: SplashPage }, { name: '/main', page: main }] });
    void rootNavigator.toNamed('/');
    render(<NavigatorView navigator={rootNavigator} />);
    expect(screen.getByTestId('splash.tagline')).toBeTruthy();

    // The splash allows up to 1200 ms for the tagline and holds it for 1800 ms more, so 3000 ms
    // reaches the first attempt to leave.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByTestId('splash.startup-error').textContent).toContain('The app could not start.');

    // Still offline: the error stays, once.
    const tried = fetches;
    // A failed load must not be remembered: the click has to run the loader once more, and the
    // second failure finds the box already there.
    await act(async () => screen.getByTestId('splash.startup-error.retry').click());
    expect(fetches).toBe(tried + 1);
    expect(screen.getAllByTestId('splash.startup-error')).toHaveLength(1);
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/']);

    online = true;
    await act(async () => retry());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/main']);
    expect(screen.getByRole('heading', { name: 'Main' })).toBeTruthy();
    expect(screen.queryByTestId('splash.startup-error')).toBeNull();
  });
});
