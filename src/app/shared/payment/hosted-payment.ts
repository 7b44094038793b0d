import { rootNavigator, type RouteEntry } from '@/kit/navigator';

function isMain(route: RouteEntry): boolean {
  return route.name.split('?')[0] === '/main';
}

/** Removes every page above "/main". */
export function backToMain(): void {
  rootNavigator.until(isMain);
}

/**
 * Opens the hosted payment page in place of every page above "/main". The
 * address goes as an encoded parameter, so it cannot add route parameters of its own.
 */
export function openHostedPayment(url: string): void {
  void rootNavigator.offNamedUntil('/webview', isMain, { parameters: { url } });
}
