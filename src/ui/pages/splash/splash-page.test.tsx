/*
 * Follows the splash page's hand-over on fake timers when the main page's code cannot be fetched:
 * the route must still change, offer a retry, and show the page once the fetch succeeds.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, NavigatorView, rootNavigator } from '@/kit/navigator';
import { SplashPage } from './splash-page';

// The splash page navigates on the shared rootNavigator, so that one is disposed here.
afterEach(() => {
  rootNavigator.dispose();
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('hands over to the main page even when its code cannot be fetched, which then offers a retry', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read when the loader runs, so flipping it later lets the retry succeed.
    let online = false;
    const main = lazyPage(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return () => <h1>Main</h1>;
    });
    rootNavigator.configure({ routes: [{ name: '/', page: SplashPage }, { name: '/main', page: main }] });
    void rootNavigator.toNamed('/');
    render(<NavigatorView navigator={rootNavigator} />);
    expect(screen.getByTestId('splash.tagline')).toBeTruthy();

    // At most 1200 ms for the tagline plus 1800 ms of hold, so 3000 ms reaches the switch.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/main']);
    expect(screen.getByTestId('page.load-error')).toBeTruthy();

    online = true;
    await act(async () => screen.getByTestId('page.load-error.retry').click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'Main' })).toBeTruthy();
  });
});
