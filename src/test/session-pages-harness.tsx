import { act, render, screen } from '@testing-library/react';
import { NavigatorView, rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { modalStack, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { useApi as pointApiAt } from '@/test/api';
import { AuthController } from '@/app/state/session/auth-controller';

/** Test support for pages under a real session holder: the given routes over a plain start page. */

function StartPage() {
  return <p>start page</p>;
}

/** An answer held until the test settles it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export function pageNames(): string[] {
  return rootNavigator.stack.map((entry) => entry.name.split('?')[0]!);
}

/**
 * A signed-out session holder, storage in memory, and `routes` above "/start".
 * The API is unreachable: tests answer the account calls themselves.
 */
export function setUpSessionPages(routes: RouteDefinition[]): AuthController {
  pointApiAt('http://127.0.0.1:9/api');
  setSecureStorage(new MemorySecureStorage());
  rootNavigator.configure({ routes: [{ name: '/start', page: StartPage }, ...routes] });
  return registry.put(AuthController, new AuthController());
}

export function tearDownSessionPages(): void {
  act(() => {
    while (modalStack.top) modalStack.closeTop();
    snackbars.clearAll();
    rootNavigator.dispose();
  });
  registry.reset();
  setSecureStorage(undefined);
}

/** Opens "/start" and then `names` in order, and waits until the top page is drawn. */
export async function openPages(topTestId: string, ...names: string[]): Promise<void> {
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  await act(async () => {
    void rootNavigator.offAllNamed('/start');
    for (const name of names) void rootNavigator.toNamed(name);
  });
  await screen.findByTestId(topTestId);
}

/** Goes back one page, as the app bar's arrow does. */
export async function goBack(): Promise<void> {
  await act(async () => rootNavigator.back());
}
