import { ignoreMissingRoute, rootNavigator, type NavigateOptions, type Navigator } from '@/kit/navigator';

export const MAIN_ROUTE = '/main';

const opening = new WeakMap<Navigator, Promise<void>>();

function hasMain(navigator: Navigator): boolean {
  return navigator.stack.some((route) => route.name === MAIN_ROUTE);
}

/**
 * Makes the main page the only page, unless it is open already. The splash
 * page's switch and a target opened while the splash still shows both come
 * through here, so whichever is first puts "/main" down once and the other
 * finds it there instead of wiping the stack again.
 */
export function showMainPage(navigator: Navigator = rootNavigator): Promise<void> {
  if (hasMain(navigator)) return Promise.resolve();
  let pending = opening.get(navigator);
  if (!pending) {
    // With its code fetched first, the switch lands at once; should fetching fail, the
    // main page's own frame shows the error and its retry.
    pending = navigator
      .preload(MAIN_ROUTE)
      .catch(() => undefined)
      .then(() => {
        if (!hasMain(navigator)) void navigator.offAllNamed(MAIN_ROUTE).catch(() => undefined);
      })
      .finally(() => opening.delete(navigator));
    opening.set(navigator, pending);
  }
  return pending;
}

/**
 * Opens `name` above the main page: the pages above "/main" go, and when the
 * main page is not open yet (the splash still shows), it is put beneath.
 * A page this version does not have opens nothing.
 */
export async function openAboveMain(name: string, options: NavigateOptions = {}, navigator: Navigator = rootNavigator): Promise<void> {
  await showMainPage(navigator);
  void ignoreMissingRoute(navigator.toNamedAboveMain(name, options));
}
