import { act, render, screen } from '@testing-library/react';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { buildRoutes } from '@/router';
import { useApi as pointApiAt } from '@/test/api';
import { AuthController } from '@/app/state/session/auth-controller';

/** Test support for the sign-in and registration pages: the app's real routes over a plain start page. */

function StartPage() {
  return <p>start page</p>;
}

export { deferred } from '@/test/deferred';

export function pageNames(): string[] {
  return rootNavigator.stack.map((entry) => entry.name.split('?')[0]!);
}

/**
 * A signed-out session holder, storage in memory, and the app's route table.
 * The API is unreachable: tests answer the account calls themselves.
 */
export function setUpAccountPages(): AuthController {
  pointApiAt('http://127.0.0.1:9/api');
  setSecureStorage(new MemorySecureStorage());
  rootNavigator.configure({ routes: [{ name: '/start', page: StartPage }, ...buildRoutes()] });
  return registry.put(AuthController, new AuthController());
}

export function tearDownAccountPages(): void {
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
